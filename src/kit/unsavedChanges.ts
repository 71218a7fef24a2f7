// A form with changes asks before it closes (keep editing, or discard); an untouched form, and
// one that was just saved, closes at once. Every way out is covered where the navigator reports
// a screen about to go ("beforeRemove": the header's close, the back button, the browser's back).
import { KVAlert } from '../core/KVAlert';
import { label } from '../core/labels';

/** The navigator's event before a screen goes; `preventDefault` keeps it. */
export interface LeaveEvent {
  preventDefault(): void;
  data: { action: unknown };
}

/** The part of a screen's navigation handle the question needs. */
export interface GuardedNavigation {
  goBack(): void;
  addListener?(type: 'beforeRemove', listener: (event: LeaveEvent) => void): (() => void) | void;
  dispatch?(action: unknown): void;
}

// Screens that may go without the question: saved, or discarded on purpose.
const released = new WeakSet<object>();

/** Leaves the screen without the question (after a save, or once the user chose to discard). */
export function leaveWithoutAsking(navigation: object, leave: () => void): void {
  released.add(navigation);
  leave();
}

/** The question: "Keep editing" closes it, "Discard" runs `onDiscard`. */
export function askToDiscard(onDiscard: () => void): void {
  KVAlert.show({
    title: label('unsavedChangesTitle'),
    body: label('unsavedChangesBody'),
    buttons: [
      { label: label('keepEditing'), action: (close) => close() },
      {
        label: label('discardChanges'),
        action: (close) => {
          close();
          onDiscard();
        },
      },
    ],
  });
}

/**
 * Keeps a form's changes from going unnoticed: `start` when the form screen mounts, `stop`
 * when it unmounts, `close` for the form's own close button.
 */
export class UnsavedChangesGuard {
  private remove: (() => void) | null = null;

  constructor(
    private readonly navigation: GuardedNavigation,
    private readonly isChanged: () => boolean,
  ) {}

  start(): void {
    if (this.remove || typeof this.navigation.addListener !== 'function') return;
    const unsubscribe = this.navigation.addListener('beforeRemove', (event) => {
      if (released.has(this.navigation) || !this.isChanged()) return;
      event.preventDefault();
      askToDiscard(() =>
        leaveWithoutAsking(this.navigation, () => this.navigation.dispatch?.(event.data.action)),
      );
    });
    this.remove = typeof unsubscribe === 'function' ? unsubscribe : () => undefined;
  }

  stop(): void {
    this.remove?.();
    this.remove = null;
  }

  /** The close button: goes at once when nothing changed, else asks first. */
  close(): void {
    // With the navigator's event in place the question comes from there.
    if (this.remove || !this.isChanged()) {
      this.navigation.goBack();
      return;
    }
    askToDiscard(() => leaveWithoutAsking(this.navigation, () => this.navigation.goBack()));
  }
}

/** What a form would send, as one comparable text; a form whose text has moved has changes. */
export function formSnapshot(value: unknown): string {
  return JSON.stringify(value ?? null);
}
