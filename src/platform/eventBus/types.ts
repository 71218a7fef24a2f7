/** A listener's hold on the bus; `remove()` stops it hearing. */
export interface EventSubscription {
  remove(): void;
}

/** The app's named-event bus: screens tell each other of changes by name, with an optional payload. */
export interface EventBus {
  emit(name: string, payload?: unknown): void;
  on(name: string, listener: (payload: unknown) => void): EventSubscription;
}
