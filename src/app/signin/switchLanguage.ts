// The signed-out screens' language switch: force the other layout direction and start again;
// the persisted store survives, so the user comes back signed out in the other language.
import { Restart } from '../../platform/appRestart';
import { Language } from '../../platform/language';
import { isRTL } from '../../platform/layoutDirection';

export function switchLanguage(): void {
  Language.forceDirection(isRTL() ? 'ltr' : 'rtl');
  Restart.restart();
}
