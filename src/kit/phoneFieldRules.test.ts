/*
 * Checks the phone fields' pure rules against the real country lists, without drawing a field. The
 * cases cover splitting a value into country and number, joining the two again, and the length and
 * digit rules.
 */
import { getAllCountries } from '../core/countries/Countries';
import { countriesList } from '../core/countries/countriesList';
import {
  clinicStart,
  phoneValue,
  splitKitValue,
  KIT_NUMBER_RULE,
  CLINIC_NUMBER_RULE,
} from './phoneFieldRules';

describe('the kit field reads its value by the code it begins with', () => {
  // With '12685551234' both 1 and 1268 fit; the longer wins, so four digits are cut and 5551234
  // remains. For '00962791234567' the leading zeros go before the cut, so three digits of
  // 962791234567 are removed.
  test.each([
    ['962791234567', 'JO', '962', '791234567'],
    ['201012345678', 'EG', '20', '1012345678'],
    ['12685551234', 'AG', '1268', '5551234'],
    ['12025550123', 'CA', '1', '2025550123'],
    ['00962791234567', 'JO', '962', '791234567'],
    ['+962 791234567', 'JO', '962', '791234567'],
    ['٩٦٢٧٩١٢٣٤٥٦٧', 'JO', '962', '791234567'],
  ])('%s: %s +%s and %s', (value, iso2, code, number) => {
    const split = splitKitValue(value, getAllCountries());
    expect(split?.country).toEqual({ iso2, countryCode: code });
    expect(split?.number).toBe(number);
  });

  test.each([[''], ['abc']])('%j chooses nothing', (value) => {
    expect(splitKitValue(value, getAllCountries())).toBeNull();
  });
});

describe('the clinic field starts from the stored number', () => {
  // '0791234567' does not begin with the given 962, so nothing is cut and the zero stays. For
  // '+999 1234567' no country matches: the code 999 is kept, and only `iso2` falls back to EG.
  test.each([
    // defaultValue, defaultCountryCode, iso2, countryCode, number
    ['+20 1012345678', undefined, 'EG', '20', '1012345678'],
    ['+962 79 123 4567', undefined, 'JO', '962', '791234567'],
    ['+962791234567', '962', 'JO', '962', '791234567'],
    ['962791234567', '962', 'JO', '962', '791234567'],
    ['0791234567', '962', 'JO', '962', '0791234567'],
    ['+999 1234567', undefined, 'EG', '999', '1234567'],
    ['+1 2025550123', undefined, 'CA', '1', '2025550123'],
    ['+٩٦٢ ٧٩١٢٣٤٥٦٧', undefined, 'JO', '962', '791234567'],
    ['+962791234567', undefined, 'JO', '962', '791234567'],
  ])('%j with code %j: %s +%s and %s', (value, code, iso2, countryCode, number) => {
    expect(clinicStart(value, code, countriesList)).toEqual({ country: { iso2, countryCode }, number });
  });

  // A null country tells the caller to ask the device; with no "+", nothing may be cut as a code.
  test.each([
    ['0791234567', '0791234567'],
    ['', ''],
    [undefined, ''],
  ])('%j without any code asks the device and keeps the whole number', (value, number) => {
    expect(clinicStart(value, undefined, countriesList)).toEqual({ country: null, number });
  });
});

test.each([
  ['962', '791234567', '962 791234567'],
  ['+00962', '٧٩١٢٣٤٥٦٧', '962 791234567'],
  ['1 849', '5551234', '1849 5551234'],
])('the value of +%s and %s is %j', (code, number, value) => {
  expect(phoneValue(code, number)).toBe(value);
});

describe('number rules', () => {
  const passes = (rule: string, text: string) => new RegExp(rule).test(text);
  // The lengths 6, 7, 14 and 15 sit on both sides of each limit. Arabic-Indic digits pass the kit
  // rule only, so the clinic field has to convert before it checks.
  test.each([
    ['123456', false, false],
    ['1234567', true, true],
    ['12345678901234', true, true],
    ['123456789012345', false, false],
    ['٠٧٩١٢٣٤٥٦٧', true, false],
    ['079 123 4567', false, false],
    ['', false, false],
  ])('%j: kit field %s, clinic field %s', (text, kit, clinic) => {
    expect([passes(KIT_NUMBER_RULE, text), passes(CLINIC_NUMBER_RULE, text)]).toEqual([kit, clinic]);
  });
});
