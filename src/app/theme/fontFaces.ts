// @font-face rules that register the open Cairo faces under the family names the theme uses,
// one rule per script subset so the browser fetches only the subsets a page shows.
import { FONT_BOLD, FONT_REGULAR } from './styleObject';

export type FontSubset = 'arabic' | 'latin' | 'latin-ext';

export type FontFiles = Record<'regular' | 'bold', Record<FontSubset, string>>;

export function fontFaceCss(files: FontFiles, unicodeRanges: Record<FontSubset, string>): string {
  const faces: string[] = [];
  for (const [family, weight] of [
    [FONT_REGULAR, 'regular'],
    [FONT_BOLD, 'bold'],
  ] as const) {
    for (const subset of Object.keys(files[weight]) as FontSubset[]) {
      faces.push(
        `@font-face{font-family:'${family}';font-style:normal;` +
          // Each family is one face: any weight asked of it uses this file, never a synthetic bold.
          `font-weight:100 900;font-display:swap;` +
          `src:url(${JSON.stringify(files[weight][subset])}) format('woff2');` +
          `unicode-range:${unicodeRanges[subset]};}`,
      );
    }
  }
  return faces.join('\n');
}

/**
 * What to ask the page's font set for as soon as the faces are registered: both families, with a
 * sample of the scripts the first screens draw in that direction (the Arabic pages also show
 * Latin letters and digits). Without it the files are asked for only when text first lays out,
 * and arrive after the first screen has drawn in a stand-in font, which then moves when they swap.
 */
export function firstScreenFonts(direction: string): { font: string; text: string }[] {
  const text = direction === 'rtl' ? 'ابa1' : 'a1';
  return [FONT_REGULAR, FONT_BOLD].map((family) => ({ font: `16px '${family}'`, text }));
}
