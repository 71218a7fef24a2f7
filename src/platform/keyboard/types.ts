/** The two keyboard notices the kit follows. */
export type KeyboardNotice = 'keyboardWillShow' | 'keyboardDidHide';

export interface KeyboardFrame {
  /** Height of the keyboard's final frame, in points. */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardEvents {
  addListener(notice: KeyboardNotice, listener: (frame: KeyboardFrame) => void): KeyboardSubscription;
  /** Closes the on-screen keyboard (releases the focused input). */
  dismiss(): void;
}
