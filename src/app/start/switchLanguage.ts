import { Restart } from '../../platform/appRestart';
import { Language } from '../../platform/language';
import { label } from '../../core/labels';
import { isRTL } from '../../platform/layoutDirection';

/**
 * The language switch of the sign-in screens and the settings: forces the other layout direction
 * and starts the app again (phones restart, the browser reloads the page); the persisted store
 * survives, so a signed-in user stays signed in.
 */
export function switchLanguage(): void {
  Language.forceDirection(isRTL() ? 'ltr' : 'rtl');
  Restart.restart();
}

/** What a reader calls the switch, whose own text is the other language's two letters. */
export function switchLanguageName(): string {
  return label(isRTL() ? 'a11ySwitchToEnglish' : 'a11ySwitchToArabic');
}
