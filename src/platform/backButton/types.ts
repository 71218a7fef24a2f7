export interface BackButtonSubscription {
  remove(): void;
}

/**
 * The hardware back button. Handlers are asked newest first; the first that returns true has
 * handled the press and the rest are not asked.
 */
export interface BackButtonService {
  addListener(handler: () => boolean): BackButtonSubscription;
}
