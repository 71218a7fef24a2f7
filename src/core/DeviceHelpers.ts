import { Dimensions, Platform } from 'react-native';
import { screenShape } from '../platform/screenShape';
import { Storage } from '../platform/storage';

/** Layout widths of the sibling apps' web pages. */
export const responsive = { wide: 1024, tablet: 769, phone: 450 } as const;

const NARROW_MAX_WIDTH = 768;

/** Whether the window is narrow (at most 768 wide). */
export function miniMode(): boolean {
  return Dimensions.get('window').width <= NARROW_MAX_WIDTH;
}

/** `a` on an iPhone with a notch or a dynamic island, else `b`. */
export function ifIphoneX<A, B>(a: A, b: B): A | B {
  return Platform.OS === 'ios' && screenShape.hasNotch() ? a : b;
}

export const SUPPORTED_COUNTRY_CODES_KEY = 'supportedCountryCodes';
export const BUILT_IN_SUPPORTED_COUNTRIES = [
  'JO',
  'AE',
  'EG',
  'SA',
  'IQ',
  'PS',
  'IL',
  'QA',
  'KW',
  'BH',
  'OM',
  'IE',
] as const;

/** The stored text of supported codes when there is one, else the built-in list; nothing when storage fails. */
export async function supportedCountryCodes(): Promise<string | string[] | undefined> {
  try {
    const stored = await Storage.getItem(SUPPORTED_COUNTRY_CODES_KEY);
    return stored ? stored : [...BUILT_IN_SUPPORTED_COUNTRIES];
  } catch {
    return undefined;
  }
}
