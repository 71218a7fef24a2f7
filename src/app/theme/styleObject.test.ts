/*
 * Checks the table of named style variables against both layout directions and both kinds of
 * platform, then the two things built from it: stylesheets and the navigation header. Font sizes
 * are followed through the stylesheet service down to a number, while alignments are judged by the
 * screen edge a reader would see, not just by the stored word. The bootstrap test depends on
 * order, since the sheet has to exist before the variables are set.
 */
import { DeviceInfo } from '../../platform/deviceInfo';
import KVStyleSheet, { resetForTests, resolveValue } from '../../platform/stylesheet';
import { navigationBarStyle, styleBootstrap, styleObject } from '.';

type Edge = 'left edge' | 'right edge';

// Where a text with this alignment ends up on screen, for a platform that mirrors (phones) or
// does not mirror (browser) "left" and "right" under a right-to-left layout.
function edge(align: unknown, rtl: boolean, platformMirrors: boolean): Edge {
  // Both conditions must hold for a flip. Under rtl on a phone, 'left' gives true !== true, which
  // is false, so the text lands on the right edge; in a browser 'left' stays left.
  const flipped = rtl && platformMirrors;
  return (align === 'left') !== flipped ? 'left edge' : 'right edge';
}

describe('styleObject', () => {
  test.each([
    [true, '$14a'],
    [false, '$14e'],
  ])('rtl=%s: "$14n" names %s and resolves to 14', (rtl, family) => {
    // The direction is passed in, so the result does not depend on the app's own layout.
    const vars = styleObject(rtl, true);
    expect(vars.$14n).toBe(family);
    expect(resolveValue('$14n', vars)).toBe(14);
    expect(vars.$10n).toBe(10);
    // Size 10 is missing from this list because $10n holds the number itself, while these hold the
    // name of another variable and need resolving.
    for (const size of [12, 13, 16, 18, 20, 22, 24]) expect(resolveValue(`$${size}n`, vars)).toBe(size);
  });

  test('the English family has no size 10', () => {
    expect(styleObject(false, true)).not.toHaveProperty('$10e');
    expect(styleObject(true, true).$10a).toBe(10);
  });

  test('on phones the alignments are the values written for a mirroring platform', () => {
    expect(styleObject(true, true)).toMatchObject({
      $defaultTextAlign: 'left',
      $reverseTextAlign: 'right',
      $forceRightAlign: 'left',
      $forceLeftAlign: 'right',
      $defaultTextFieldAlign: 'right',
    });
    expect(styleObject(false, true)).toMatchObject({
      $defaultTextAlign: 'left',
      $reverseTextAlign: 'right',
      $forceRightAlign: 'right',
      $forceLeftAlign: 'left',
      $defaultTextFieldAlign: 'left',
    });
  });

  test.each([
    // rtl, platform mirrors
    [true, true],
    [false, true],
    [true, false],
    [false, false],
  ])('rtl=%s mirrors=%s: each alignment lands on its edge', (rtl, mirrors) => {
    const vars = styleObject(rtl, mirrors);
    const start: Edge = rtl ? 'right edge' : 'left edge';
    const end: Edge = rtl ? 'left edge' : 'right edge';
    // The stored word may differ between platforms, but the edge may not. For rtl on a phone the
    // value is 'left', and in the browser 'right'; both end on the right.
    expect(edge(vars.$forceRightAlign, rtl, mirrors)).toBe('right edge');
    expect(edge(vars.$forceLeftAlign, rtl, mirrors)).toBe('left edge');
    expect(edge(vars.$defaultTextAlign, rtl, mirrors)).toBe(start);
    expect(edge(vars.$reverseTextAlign, rtl, mirrors)).toBe(end);
    // Text inputs are never mirrored: the value is the physical edge itself.
    expect(vars.$defaultTextFieldAlign).toBe(rtl ? 'right' : 'left');
  });

  test('fonts and colours are the same in both layouts', () => {
    const rtl = styleObject(true, true);
    const ltr = styleObject(false, true);
    // One or two names are sampled from the fonts, colours and kit sizes, none of which take the
    // direction into account.
    for (const v of ['$fontRegular', '$fontBoldAr', '$primaryColor', '$gray4', '$red1', '$20kv']) {
      expect(rtl[v]).toBe(ltr[v]);
    }
    expect(ltr.$fontRegularEn).toBe('FrutigerLTArabic-55Roman');
    expect(ltr.$fontBold).toBe('FrutigerLTArabic-65Bold');
  });

  test('returns a fresh table on each call', () => {
    const first = styleObject(false, true);
    // Writing into the first table would show up in the second if the two shared an object.
    first.$primaryColor = '#000000';
    expect(styleObject(false, true).$primaryColor).toBe('#18A8AA');
  });
});

describe('styleBootstrap', () => {
  afterEach(() => resetForTests());

  test('resolves stylesheets declared before it ran', () => {
    resetForTests();
    const sheet = KVStyleSheet.create({
      title: { fontSize: '$14n', color: '$gray1', fontFamily: '$fontBold' },
    });
    // The sheet above was created while its names had no values yet, so this call has to reach
    // sheets that already exist.
    styleBootstrap();
    expect(sheet.title).toEqual({ fontSize: 14, color: '#171725', fontFamily: 'FrutigerLTArabic-65Bold' });
    expect(KVStyleSheet.value('$16n')).toBe(16);
  });
});

describe('navigationBarStyle', () => {
  test.each([
    [false, undefined],
    [true, 100],
  ])('tablet=%s: a white flat header, height %s', (tablet, height) => {
    const options = navigationBarStyle(tablet);
    expect(options.headerStyle).toMatchObject({
      backgroundColor: '#FFFFFF',
      elevation: 0,
      borderBottomWidth: 0,
      shadowOpacity: 0,
    });
    // Compared apart from the other properties, so that on a phone a height that is undefined
    // passes.
    expect(options.headerStyle.height).toBe(height);
    expect(options.headerShadowVisible).toBe(false);
    expect(options.headerTitleAllowFontScaling).toBe(false);
    expect(options.headerTitleStyle).toEqual({
      fontFamily: 'FrutigerLTArabic-55Roman',
      color: '#171725',
      fontSize: 16,
    });
  });

  test.each([
    [false, undefined],
    [true, 100],
  ])('called bare, it follows the device (tablet=%s)', (tablet, height) => {
    // With no argument the function has to ask the device, so the answer is faked here.
    const spy = jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(tablet);
    try {
      expect(navigationBarStyle().headerStyle.height).toBe(height);
    } finally {
      // Restored even when the expectation throws, so that a failure does not leave later tests on
      // a faked device.
      spy.mockRestore();
    }
  });
});
