// Browser entry's first import: the page direction, and so the language, is fixed before any
// module can read it (labels, theme sizes, text alignment).
import { storedDirection } from './index';

declare const document: { documentElement: { dir: string; lang: string } } | undefined;

if (typeof document !== 'undefined' && document) {
  const dir = storedDirection();
  document.documentElement.dir = dir;
  document.documentElement.lang = dir === 'rtl' ? 'ar' : 'en';
}
