/*
 * Mounts the kit and clinic phone fields and drives them as a screen would: typing, pressing the
 * flag or code button, and calling `value()`, `mobileNumber()` and `validate()` through a ref. The
 * device's country is a mock answered by promise, so a field first shows its default and may
 * change once the answer lands. Each test sets that answer before it mounts a field. Navigation is
 * a stub, and the country picker's result is handed back by calling the `onDone` it was given.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { countryCode as deviceCountry } from '../core/DeviceQuestions';
import { Langs } from '../core/Langs';
import { panelLabels } from './__fixtures__/panelLabels';
import { KVMobileTextField } from './KVMobileTextField';
import { KVMobileTextFieldClinic } from './KVMobileTextFieldClinic';

// Only `countryCode` is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so `deviceCountry` is already the mock when the fields load.
jest.mock('../core/DeviceQuestions', () => ({
  ...jest.requireActual('../core/DeviceQuestions'),
  countryCode: jest.fn(),
}));
const device = deviceCountry as jest.Mock;

beforeAll(() => {
  Langs.labels = panelLabels;
});
// The reset also forgets earlier calls, without which the `not.toHaveBeenCalled` checks on the
// device would see those of previous tests.
beforeEach(() => device.mockReset().mockResolvedValue(''));

const nav = () => ({ navigate: jest.fn() });
/**
 * `UNSAFE_getByType` throws unless exactly one `TextInput` is drawn, so this works only while a
 * field has a single input.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
const shownCode = () => screen.getByText(/^\+/).props.children;
const flag = () => screen.getByTestId(/^flag_/).props.testID;

describe('the kit field', () => {
  // The ref reaches the field's instance, whose methods are what screens call; each mount gets its
  // own `navigate` mock, so calls do not mix between tests.
  function kit(props: React.ComponentProps<typeof KVMobileTextField> = {}) {
    const ref = React.createRef<KVMobileTextField>();
    const navigation = nav();
    render(<KVMobileTextField ref={ref} navigation={navigation} {...props} />);
    return { ref, navigation };
  }

  test('without a device country it starts on Jordan, +962', async () => {
    kit();
    await waitFor(() => expect(device).toHaveBeenCalled());
    expect(shownCode()).toBe('+962');
    expect(flag()).toBe('flag_JO');
  });

  test('the device country replaces the default', async () => {
    device.mockResolvedValue('EG');
    kit();
    await waitFor(() => expect(shownCode()).toBe('+20'));
  });

  test('a value of code and number picks the country and fills the number; the device does not override it', async () => {
    device.mockResolvedValue('EG');
    const { ref } = kit({ value: '962791234567' });
    // Lets the pending promises settle, so a device answer of 'EG' would have arrived by now;
    // without it the check on +962 could pass too early.
    await act(async () => {});
    expect(shownCode()).toBe('+962');
    expect(ref.current!.value()).toBe('962 791234567');
  });

  // 7 and 14 digits are the accepted ends, 6 and 15 fall just outside. Arabic-Indic digits pass
  // unconverted under the kit rule.
  test.each([
    ['123456', false],
    ['1234567', true],
    ['12345678901234', true],
    ['123456789012345', false],
    ['٠٧٩١٢٣٤٥٦٧', true],
    ['', false],
  ])('%j passes: %s', (number, ok) => {
    const { ref } = kit();
    typeNumber(number);
    let passed = false;
    // `validate()` also changes the error shown, so it runs inside `act`, and the result is
    // carried out through a variable to be checked after the redraw.
    act(() => {
      passed = ref.current!.validate();
    });
    expect(passed).toBe(ok);
    if (ok) expect(screen.queryByTestId('mobile_field_error')).toBeNull();
    else
      expect(screen.getByTestId('mobile_field_error').props.children).toBe('Please check the entered value');
  });

  test('Arabic-Indic digits come out Western in value()', () => {
    const { ref } = kit();
    typeNumber('٧٩١٢٣٤٥٦٧');
    expect(ref.current!.value()).toBe('962 791234567');
    expect(ref.current!.mobileNumber()).toBe('791234567');
  });

  // With no list of countries given, the picker is handed a long one of over a hundred. Calling
  // `onDone` by hand stands for the user's pick: the code goes from 962 to 20 while 791234567
  // stays.
  test('a pick in the country picker changes flag and code and keeps the number', () => {
    const { ref, navigation } = kit();
    typeNumber('791234567');
    fireEvent.press(screen.getByTestId('mobile_field_flag_btn'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('KVSelectCountry');
    expect(params.supportedCountries.length).toBeGreaterThan(100);
    act(() => params.onDone({ id: 214, iso2: 'EG', countryCode: '20', name: 'Egypt' }));
    expect(flag()).toBe('flag_EG');
    expect(ref.current!.value()).toBe('20 791234567');
  });

  test('a disabled field opens no picker and takes no typing', () => {
    const { navigation } = kit({ disabled: true });
    fireEvent.press(screen.getByTestId('mobile_field_flag_btn'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
  });
});

describe('the clinic field', () => {
  function clinic(props: React.ComponentProps<typeof KVMobileTextFieldClinic> = {}) {
    const ref = React.createRef<KVMobileTextFieldClinic>();
    const navigation = nav();
    render(<KVMobileTextFieldClinic ref={ref} navigation={navigation} {...props} />);
    return { ref, navigation };
  }

  // Each stored number yields a code, so the device is never asked. An unlisted code such as 999
  // is kept in both the text and the value, with Egypt's flag beside it.
  test.each([
    ['+20 1012345678', undefined, '+20', 'flag_EG', '20 1012345678'],
    ['+962 79 123 4567', undefined, '+962', 'flag_JO', '962 791234567'],
    ['+962791234567', '962', '+962', 'flag_JO', '962 791234567'],
    ['+999 1234567', undefined, '+999', 'flag_EG', '999 1234567'],
  ])('%j with code %j starts on %s', (defaultValue, defaultCountryCode, code, flagId, value) => {
    const { ref } = clinic({ defaultValue, defaultCountryCode });
    expect(shownCode()).toBe(code);
    expect(flag()).toBe(flagId);
    expect(ref.current!.value()).toBe(value);
    expect(device).not.toHaveBeenCalled();
  });

  test('without a stored number it starts on Egypt, +20, and asks the device', async () => {
    device.mockResolvedValue('JO');
    clinic();
    // Read straight after mounting, before the promise can settle, so this sees the default that
    // the device's +962 then replaces.
    expect(shownCode()).toBe('+20');
    await waitFor(() => expect(shownCode()).toBe('+962'));
  });

  // The clinic rule takes Western digits only, so passing depends on the conversion while typing.
  // The leading zero is kept, which makes ten digits.
  test('Arabic-Indic digits become Western as they are typed, so the number passes', () => {
    const { ref } = clinic();
    typeNumber('٠٧٩١٢٣٤٥٦٧');
    expect(ref.current!.mobileNumber()).toBe('0791234567');
    let passed = false;
    act(() => {
      passed = ref.current!.validate();
    });
    expect(passed).toBe(true);
  });

  // Unlike the kit field's `value`, this one carries the number alone: the code stays at the
  // default 20, and `value()` gives '20 0791234567'.
  test('a value handed in Arabic-Indic digits is held in Western ones and passes', () => {
    const { ref } = clinic({ value: '٠٧٩١٢٣٤٥٦٧' });
    expect(ref.current!.mobileNumber()).toBe('0791234567');
    let passed = false;
    act(() => {
      passed = ref.current!.validate();
    });
    expect(passed).toBe(true);
    expect(ref.current!.value()).toBe('20 0791234567');
  });

  // The "required" text appears only for an empty mandatory field. An empty optional field still
  // fails, with the general text, as do 5 and 15 digits.
  test.each([
    [true, '', 'This field is required'],
    [false, '', 'Please check the entered value'],
    [true, '12345', 'Please check the entered value'],
    [true, '123456789012345', 'Please check the entered value'],
  ])('mandatory %s, %j: %s', (mandatory, number, msg) => {
    const { ref } = clinic({ mandatory });
    typeNumber(number);
    act(() => {
      ref.current!.validate();
    });
    expect(screen.getByTestId('mobile_field_clinic_error').props.children).toBe(msg);
  });

  test('a field that is not editable opens no picker', () => {
    const { navigation } = clinic({ editable: false, defaultValue: '+20 1012345678' });
    fireEvent.press(screen.getByTestId('country_code_btn'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
