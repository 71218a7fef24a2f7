export interface ClipboardAccess {
  /** Puts the text on the system clipboard; false when the platform refused. Never rejects. */
  setString(text: string): Promise<boolean>;
}
