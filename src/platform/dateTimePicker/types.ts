import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

export interface PickerSettings {
  mode: PickerMode;
  /** The date the picker starts on. */
  value: Date;
  /** Limits of a date picker; a time picker has none. */
  minimumDate?: Date;
  maximumDate?: Date;
  is12Hour: boolean;
  locale: string;
}

/** Why what the user put in gives no date: it cannot be read, or lies before or after the limits. */
export type PickerProblem = 'unreadable' | 'early' | 'late';

export interface InlinePickerProps extends PickerSettings {
  /** The date as the user turns the picker; nothing is committed yet. */
  onChange(date: Date): void;
  /** What the user put in gives no date (a typed day that does not exist, or beyond a limit). */
  onInvalid?(problem: PickerProblem): void;
  accessibilityLabel?: string;
}

export interface DialogOptions extends PickerSettings {
  onSet(date: Date): void;
  onDismiss(): void;
}

export interface DateTimePickers {
  /**
   * "dialog": the system shows a picker dialog of its own (Android), opened with `openDialog`.
   * "inline": the app draws `InlinePicker` in a layer of its own, with a save button (iOS, web).
   */
  presentation: 'dialog' | 'inline';
  openDialog(options: DialogOptions): void;
  InlinePicker: ComponentType<InlinePickerProps>;
}
