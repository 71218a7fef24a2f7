/*
 * Pins the generated font-face rules and the early font requests to the theme's two family names,
 * with made-up file paths that let a rule be traced to its weight and subset.
 */
import { firstScreenFonts, fontFaceCss } from './fontFaces';

test('registers the regular and bold files under the theme family names, one face per subset', () => {
  const files = (w: string) => ({
    arabic: `/a-${w}.woff2`,
    latin: `/l-${w}.woff2`,
    'latin-ext': `/x-${w}.woff2`,
  });
  const css = fontFaceCss(
    { regular: files('400'), bold: files('700') },
    { arabic: 'U+0600-06FF', latin: 'U+0000-00FF', 'latin-ext': 'U+0100-02BA' },
  );
  const faces = css.split('\n');
  // Two families times three subsets. Regular comes first and subsets keep their key order, so
  // index 0 is regular Arabic and index 5 is bold latin-ext.
  expect(faces).toHaveLength(6);
  expect(faces[0]).toContain("font-family:'FrutigerLTArabic-55Roman'");
  expect(faces[0]).toContain('src:url("/a-400.woff2")');
  expect(faces[0]).toContain('unicode-range:U+0600-06FF');
  expect(faces[5]).toContain("font-family:'FrutigerLTArabic-65Bold'");
  expect(faces[5]).toContain('src:url("/x-700.woff2")');
});

test.each([
  ['rtl', 'ابa1'],
  ['ltr', 'a1'],
])('asks early for both families with the scripts a %s page draws', (direction, text) => {
  expect(firstScreenFonts(direction)).toEqual([
    { font: "16px 'FrutigerLTArabic-55Roman'", text },
    { font: "16px 'FrutigerLTArabic-65Bold'", text },
  ]);
});
