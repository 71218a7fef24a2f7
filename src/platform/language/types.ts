export type Direction = 'rtl' | 'ltr';

/** The forced layout direction, which picks the app's language; it applies from the next start. */
export interface LanguageDirection {
  forceDirection(direction: Direction): void;
}
