/*
 * Checks the picker's order, search and location row on three fixed countries, without drawing the
 * picker. The list is deliberately unsorted for both languages, so a sort that did nothing would
 * fail. The same records serve the search, where Arabic spellings with and without hamza or vowel
 * marks must find one country.
 */
import type { CountryRecord } from '../../core/countries/CountryRecord';
import { LOCATION_ROW_ID, locationRow, pickOf, searchCountries, sortCountries } from './countryPickerRules';

/**
 * Fills in just the members the rules read, hence the cast. The normalised name has a bare alef
 * for each أ, so الأردن becomes الاردن.
 */
function country(
  id: number,
  iso2: string,
  english: string,
  arabic: string,
  code: number | string,
): CountryRecord {
  return {
    country_id: id,
    country_english: english,
    country_arabic: arabic,
    name_ar_normalized: arabic.replace(/أ/g, 'ا'),
    iso2,
    country_code: code,
  } as CountryRecord;
}

const jordan = country(108, 'JO', 'Jordan', 'الأردن', 962);
const egypt = country(63, 'EG', 'Egypt', 'مصر', 20);
/**
 * With its small first letter this name would sort after "Jordan" by raw character codes;
 * lower-casing puts it before.
 */
const ireland = country(102, 'IE', 'ireland', 'أيرلندا', 353);
const list = [jordan, egypt, ireland];

describe('order', () => {
  it('sorts by lower-cased English names, or by Arabic names under right-to-left', () => {
    expect(sortCountries(list, false).map((c) => c.iso2)).toEqual(['EG', 'IE', 'JO']);
    // By character code أ comes before ا, and ا before م.
    expect(sortCountries(list, true).map((c) => c.iso2)).toEqual(['IE', 'JO', 'EG']);
  });

  it('keeps equal names in their order and leaves the given list alone', () => {
    const twin = country(1, 'XA', 'Jordan', 'الأردن', 1);
    const given = [twin, egypt, jordan];
    expect(sortCountries(given, false).map((c) => c.iso2)).toEqual(['EG', 'XA', 'JO']);
    // Sorting in place would have put Egypt first here.
    expect(given[0]).toBe(twin);
  });
});

describe('search', () => {
  test.each([
    ['jor', ['JO']],
    ['JOR', ['JO']],
    ['land', ['IE']],
    ['الاردن', ['JO']],
    // Any usual spelling of the Arabic name finds the country.
    ['الأردن', ['JO']],
    ['الإردن', ['JO']],
    ['ايرلندا', ['IE']],
    ['إيرلندا', ['IE']],
    ['مِصْر', ['EG']],
    ['', ['JO', 'EG', 'IE']],
    ['zz', []],
  ])('"%s"', (text, isos) => {
    // Matches keep the order of the given list; search does not sort.
    expect(searchCountries(list, text).map((c) => c.iso2)).toEqual(isos);
  });
});

describe('the location row', () => {
  it('reads "Use my current location" and picks exactly what the country row would', () => {
    const row = locationRow(jordan, 'Use my current location');
    expect(row.country_id).toBe(LOCATION_ROW_ID);
    expect(row.country_english).toBe('Use my current location');
    // The row's own id is -1 and both its names are the label, so equal picks show that id and
    // name come from the country behind it.
    for (const rtl of [false, true]) {
      expect(pickOf(row, rtl)).toEqual(pickOf(jordan, rtl));
    }
    expect(pickOf(row, false)).toEqual({ id: 108, iso2: 'JO', countryCode: 962, name: 'Jordan' });
    expect(pickOf(row, true).name).toBe('الأردن');
  });
});
