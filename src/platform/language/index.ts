import type { Direction, LanguageDirection } from './types';

// Browser: react-native-web's I18nManager does nothing, so the choice is kept in the page's
// synchronous storage and put on <html dir> before the app's modules load (applyOnLoad.ts).
export const LANGUAGE_KEY = 'currentWebLanguage';

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

declare const localStorage: PageStorage | undefined;
declare const navigator: { language?: string } | undefined;

function pageStorage(): PageStorage | null {
  try {
    return typeof localStorage !== 'undefined' && localStorage ? localStorage : null;
  } catch {
    // Storage can be switched off for the page.
    return null;
  }
}

/** The stored choice ("ar" or "en"), else the browser's language. */
export function storedDirection(
  storage: PageStorage | null = pageStorage(),
  language: string | undefined = typeof navigator !== 'undefined' ? navigator?.language : undefined,
): Direction {
  let stored: string | null = null;
  try {
    stored = storage?.getItem(LANGUAGE_KEY) ?? null;
  } catch {
    stored = null;
  }
  if (stored === 'ar') return 'rtl';
  if (stored === 'en') return 'ltr';
  return (language ?? '').toLowerCase().startsWith('ar') ? 'rtl' : 'ltr';
}

export const Language: LanguageDirection = {
  forceDirection(direction) {
    try {
      pageStorage()?.setItem(LANGUAGE_KEY, direction === 'rtl' ? 'ar' : 'en');
    } catch {
      // Without storage the page keeps the browser's language.
    }
  },
};

export default Language;
