export interface ExternalOpener {
  /**
   * Hands an address (a web page, a file, a mail link) to the system to open outside the app.
   * Resolves false when nothing could open it; never rejects.
   */
  openURL(url: string): Promise<boolean>;
}
