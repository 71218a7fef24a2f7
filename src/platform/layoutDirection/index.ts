// Browser and Jest: react-native-web's I18nManager is a stub, so the page's own direction
// (set on <html dir> before the app starts) is the source.
declare const document: { documentElement?: { dir?: string } } | undefined;

export function isRTL(): boolean {
  return typeof document !== 'undefined' && document?.documentElement?.dir === 'rtl';
}
