/*
 * Checks the phone field at two levels: the plain rules for taking, validating and composing a
 * number, then the mounted component through its inputs, its labels and the methods on its ref.
 * The device's country lookup is replaced by a mock that answers with an empty code, and `mount`
 * turns detection off unless a test asks for it. That keeps the starting country at Jordan, 962,
 * which several expected values depend on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { countryCode as deviceCountryCode } from '../core/DeviceQuestions';
import { KVMobileTextFieldNew } from './KVMobileTextFieldNew';
import { adoptValue, isValidNumber, phoneFieldValue } from './newPhoneRules';
import { installKitExtraFixtures } from './__fixtures__/setup';

// The rest of the module stays real; `countryCode` alone is replaced, so no test depends on the
// machine it runs on.
jest.mock('../core/DeviceQuestions', () => ({
  ...jest.requireActual('../core/DeviceQuestions'),
  countryCode: jest.fn(() => Promise.resolve('')),
}));
const device = deviceCountryCode as jest.Mock;

beforeAll(installKitExtraFixtures);
// `mockReset` also removes the answer a test has set, so the empty default must be given again.
// Without this, the 'EG' of the last test would stay in force for whatever ran after it.
beforeEach(() => device.mockReset().mockResolvedValue(''));

/**
 * The given props are spread after `autoDetect={false}`, so a test can switch detection on. The
 * instance is read from the ref after rendering, which lets tests call `value()` or `validate()`
 * as an owner would.
 */
function mount(props: React.ComponentProps<typeof KVMobileTextFieldNew> = {}) {
  const ref = React.createRef<KVMobileTextFieldNew>();
  const view = render(<KVMobileTextFieldNew ref={ref} autoDetect={false} {...props} />);
  return { ref, view, field: ref.current as KVMobileTextFieldNew };
}
const input = () => screen.getByPlaceholderText('Phone Number');
const codeShown = () => screen.getByTestId('mob_country_code').props.children;

describe('rules', () => {
  // The code is split from the number at the space: text without one sets no country, and in '962
  // 12 3456789' the number ends at the second space, leaving '12'. The leading 0 is kept at this
  // stage. A code that no country has is still taken, with an empty `iso2`.
  test.each([
    ['+962 0791234567', { number: '0791234567', country: { iso2: 'JO', countryCode: '962' } }],
    ['962 0791234567', { number: '0791234567', country: { iso2: 'JO', countryCode: '962' } }],
    ['0791234567', { number: '0791234567' }],
    ['962 12 3456789', { number: '12', country: { iso2: 'JO', countryCode: '962' } }],
    ['+999 1234567', { number: '1234567', country: { iso2: '', countryCode: '999' } }],
    ['+٩٦٢ ٠٧٩١٢٣٤٥٦٧', { number: '0791234567', country: { iso2: 'JO', countryCode: '962' } }],
  ])('the value %j sets %j', (value, adopted) => {
    expect(adoptValue(value)).toEqual(adopted);
  });

  // Both edges are tried from each side: 6 digits fail and 7 pass, 14 pass and 15 fail. A letter
  // among the digits fails whatever the length.
  test.each([
    ['123456', false],
    ['1234567', true],
    ['12345678901234', true],
    ['123456789012345', false],
    ['١٢٣٤٥٦٧', true],
    ['12345a7', false],
    ['', false],
  ])('%j is a valid number: %s', (number, valid) => {
    expect(isValidNumber(number)).toBe(valid);
  });

  test('value() drops "+", leading zeros and Arabic-Indic digits', () => {
    expect(phoneFieldValue('962', '0791234567')).toBe('962 791234567');
    expect(phoneFieldValue('+٩٦٢', '٠٧٩١٢٣٤٥٦٧')).toBe('962 791234567');
  });
});

describe('the field', () => {
  // The 0 is dropped in the composed value, not on the screen, so the user sees the number as it
  // was given.
  test('a value with code and a leading 0: the code and flag, the number shown with its 0, value() without', () => {
    const { field } = mount({ value: '+962 0791234567' });
    expect(codeShown()).toBe('+962');
    expect(input().props.value).toBe('0791234567');
    expect(field.value()).toBe('962 791234567');
    expect(field.countryCode()).toBe('962');
  });

  test('validate() shows and clears the message by the 7-to-14 rule, Arabic-Indic digits counted', () => {
    const { field } = mount();
    fireEvent.changeText(input(), '123456');
    let ok = true;
    // `validate()` sets state, so it runs inside `act` to have the message drawn before the next
    // check; its result is carried out through `ok`.
    act(() => {
      ok = field.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByLabelText('mob_error').props.children).toBe('Please check the entered value');
    fireEvent.changeText(input(), '٠٧٩١٢٣٤٥٦٧');
    act(() => {
      ok = field.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByLabelText('mob_error')).toBeNull();
    expect(field.value()).toBe('962 791234567');
  });

  // The first redraw passes an equal `value`, so the typed number has to survive; the second
  // passes a different one, which replaces it.
  test('the same value again keeps what was typed; an unknown code is reported as given', () => {
    const { view, field } = mount({ value: '0791234567' });
    fireEvent.changeText(input(), '0781111111');
    view.rerender(<KVMobileTextFieldNew ref={{ current: field }} autoDetect={false} value="0791234567" />);
    expect(field.value()).toBe('962 781111111');
    view.rerender(<KVMobileTextFieldNew autoDetect={false} value="+999 1234567" />);
    expect(codeShown()).toBe('+999');
  });

  test('with onPress the owner picks: no inline list, code and flag change together', () => {
    const onPress = jest.fn();
    const { field } = mount({ onPress });
    fireEvent.press(screen.getByLabelText('mob_country_btn'));
    expect(screen.queryByTestId('mob_country_list')).toBeNull();
    const [countries, choose] = onPress.mock.calls[0];
    expect(countries.length).toBeGreaterThan(100);
    // The code is handed over as the number 20, while `countryCode()` must give the string '20'.
    act(() => choose({ iso2: 'EG', countryCode: 20 }));
    expect(field.countryCode()).toBe('20');
  });

  test('the inline list picks a country and closes', () => {
    const { field } = mount();
    fireEvent.press(screen.getByLabelText('mob_country_btn'));
    fireEvent.press(screen.getByText('Qatar (+974)'));
    expect(field.countryCode()).toBe('974');
    expect(screen.queryByTestId('mob_country_list')).toBeNull();
  });

  test("the device's country is taken unless the owner's value already set one", async () => {
    device.mockResolvedValue('EG');
    const first = mount({ autoDetect: true });
    // Lets the mocked promise settle, so the device's answer has been handled before the check.
    await act(async () => undefined);
    expect(first.field.countryCode()).toBe('20');
    first.view.unmount();
    // The device still answers 'EG' here, but the value carries a code, so 962 must stay and not
    // become 20.
    const second = mount({ autoDetect: true, value: '+962 791234567' });
    await act(async () => undefined);
    expect(second.field.countryCode()).toBe('962');
  });
});
