/** The pointer presses of the page, so that a change of layout can wait for a tap to land. */
export interface PressWatch {
  /** Runs `then` at once, or, while a press is under way, just after it has ended. */
  afterPress(then: () => void): void;
}
