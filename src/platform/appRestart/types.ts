/** Starts the app again from its entry, with a fresh script state. */
export interface AppRestart {
  restart(): void;
}
