// Browser build only (imported by index.web.tsx): the font files come from node_modules and are
// bundled by Vite, so nothing is fetched from outside the app's own origin.
import arabicRegular from '@fontsource/cairo/files/cairo-arabic-400-normal.woff2';
import latinRegular from '@fontsource/cairo/files/cairo-latin-400-normal.woff2';
import latinExtRegular from '@fontsource/cairo/files/cairo-latin-ext-400-normal.woff2';
import arabicBold from '@fontsource/cairo/files/cairo-arabic-700-normal.woff2';
import latinBold from '@fontsource/cairo/files/cairo-latin-700-normal.woff2';
import latinExtBold from '@fontsource/cairo/files/cairo-latin-ext-700-normal.woff2';
import unicodeRanges from '@fontsource/cairo/unicode.json';
import { firstScreenFonts, fontFaceCss } from './fontFaces';

type StyleElement = { id: string; textContent: string | null };
export type PageDocument = {
  getElementById(id: string): unknown;
  documentElement: { dir: string };
  fonts?: { load(font: string, text?: string): Promise<unknown> };
  createElement(tag: 'style'): StyleElement;
  head: { appendChild(node: StyleElement): unknown };
};

const STYLE_ID = 'kv-font-faces';

export function installWebFonts(doc: PageDocument): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(
    {
      regular: { arabic: arabicRegular, latin: latinRegular, 'latin-ext': latinExtRegular },
      bold: { arabic: arabicBold, latin: latinBold, 'latin-ext': latinExtBold },
    },
    unicodeRanges,
  );
  doc.head.appendChild(style);
  for (const { font, text } of firstScreenFonts(doc.documentElement.dir)) {
    // Best effort: a face that fails to load leaves the stand-in font, as a late one would.
    doc.fonts?.load(font, text).catch(() => undefined);
  }
}
