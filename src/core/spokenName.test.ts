import { spokenName } from './spokenName';
import { reachOut, touchTarget } from './touchTarget';

describe('what a control is found by and what a reader says', () => {
  test.each([
    // given label, name, platform: the props the control gets
    [
      'btn_login_submit',
      'Sign in',
      'web',
      { accessibilityLabel: 'btn_login_submit', 'aria-labelledby': 'n1' },
    ],
    [
      'btn_login_submit',
      'Sign in',
      'ios',
      { accessibilityLabel: 'btn_login_submit', accessibilityHint: 'Sign in' },
    ],
    [
      'tabbarItem0',
      'الرئيسية',
      'android',
      { accessibilityLabel: 'tabbarItem0', accessibilityHint: 'الرئيسية' },
    ],
    // No name to say: the given label stays alone, as before.
    ['text_field_x', '  ', 'web', { accessibilityLabel: 'text_field_x' }],
    ['text_field_x', undefined, 'ios', { accessibilityLabel: 'text_field_x' }],
    // No given label: the name is the label itself, on every platform.
    [undefined, 'Back', 'web', { accessibilityLabel: 'Back' }],
    ['', 'رجوع', 'ios', { accessibilityLabel: 'رجوع' }],
    [undefined, undefined, 'web', {}],
  ])('%p named %p on %s', (given, name, os, props) => {
    expect(spokenName(given, name, 'n1', os)).toEqual(props);
  });
});

describe('touch areas around small drawings', () => {
  test.each([
    // drawing, what it reaches out on each side to 44
    [20, 45, { horizontal: 12, vertical: 0 }],
    [18, 30, { horizontal: 13, vertical: 7 }],
    [27, 27, { horizontal: 9, vertical: 9 }],
    [30, 30, { horizontal: 7, vertical: 7 }],
    [60, 48, { horizontal: 0, vertical: 0 }],
  ])('%p × %p', (width, height, reach) => {
    expect(reachOut(width, height)).toEqual(reach);
  });

  test('phones get hit slop and keep the layout; the browser pads and takes the padding back', () => {
    expect(touchTarget(18, 30, 44, 'ios')).toEqual({
      hitSlop: { top: 7, bottom: 7, left: 13, right: 13 },
      style: {},
    });
    expect(touchTarget(18, 30, 44, 'web')).toEqual({
      style: { paddingHorizontal: 13, paddingVertical: 7, marginHorizontal: -13, marginVertical: -7 },
    });
  });
});
