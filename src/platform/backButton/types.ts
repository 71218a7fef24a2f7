export interface BackButtonSubscription {
  remove(): void;
}

/** What pressed back. Escape in the browser closes the top layer only, never a screen. */
export interface BackPress {
  layersOnly?: boolean;
}

/**
 * The hardware back button. Handlers are asked newest first; the first that returns true has
 * handled the press and the rest are not asked.
 */
export interface BackButtonService {
  addListener(handler: (press?: BackPress) => boolean): BackButtonSubscription;
}
