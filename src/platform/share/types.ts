export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareSheet {
  /** Offers the text and the address to the apps of the device. Never rejects. */
  share(content: ShareContent): Promise<void>;
}
