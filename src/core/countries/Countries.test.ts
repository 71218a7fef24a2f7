/*
 * Checks the built-in country list and the lookups over it. The first group pins the stored data
 * itself: ids, field order, shared codes, cities. The later ones run the lookups against that same
 * list, so their expected ids depend on its order. Lookups that sort by name take the layout from
 * a fake global document, and the supported countries also depend on storage; both are reset after
 * each test.
 */
import { Storage } from '../../platform/storage';
import {
  countryByDiallingCode,
  countryByPhonePrefix,
  countryInfo,
  getAllCountries,
  getCountryCodeForDailing,
  supportedCountries,
} from './Countries';
import { countriesList } from './countriesList';

/**
 * The cast is needed because a bare object stands in for the global document. The direction must
 * be set before the lookup runs, since `getAllCountries` asks for the layout on each call.
 */
function setDir(dir: 'ltr' | 'rtl') {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
}
// Spies are restored here so that the rejecting `getItem` of one test can't reach the next, and
// the stored codes are removed so that the built-in ones apply again.
afterEach(async () => {
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
  await Storage.removeItem('supportedCountryCodes');
});

/**
 * The order in which `countryRecord` assigns its properties. Only `order` and `country_code` may
 * be absent, which is why a record has at least 14 of these 16.
 */
const FIELDS = [
  'country_id',
  'country_arabic',
  'name_ar_normalized',
  'country_english',
  'is_orvenal',
  'iso2',
  'iso3',
  'noc',
  'slug_ar',
  'slug_en',
  'order',
  'country_code',
  'update_flag',
  'date_added',
  'date_modified',
  'cities',
];
/**
 * Ids of the 19 early records that have neither a dialling code nor an ISO code. They account for
 * the 142 in the `getAllCountries` test: 161 - 19.
 */
const CODELESS = [
  60, 114, 115, 116, 117, 118, 119, 120, 121, 124, 125, 131, 142, 143, 144, 145, 146, 148, 156,
];

describe('the built-in list', () => {
  const given = countriesList.filter((r) => r.country_id <= 163);

  test('holds the 161 known records (ids 2 to 163 but 10) in id order, then ours', () => {
    expect(given).toHaveLength(161);
    expect(given.map((r) => r.country_id)).not.toContain(10);
    // Ascending order and unique ids together make the order strict, which "first" and "last"
    // lookups rely on.
    const ids = countriesList.map((r) => r.country_id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    expect(given[0]).toMatchObject({ country_id: 2, iso2: 'ET', country_arabic: 'اثيوبيا' });
    expect(given[160]).toMatchObject({ country_id: 163, iso2: 'GD', country_arabic: 'غرينادا' });
  });

  test('every record carries its fields in order', () => {
    for (const record of countriesList) {
      const keys = Object.keys(record);
      // Filtering FIELDS by the record's own keys keeps the fixed order, so a key that is out of
      // place or not in FIELDS fails the comparison.
      expect(keys).toEqual(FIELDS.filter((f) => keys.includes(f)));
      expect(keys.length).toBeGreaterThanOrEqual(14);
      expect(record).toMatchObject({ update_flag: 'n', date_added: '0000-00-00 00:00:00' });
      expect(record.country_arabic).not.toBe('');
      expect(record.date_modified).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  test('keeps the borrowed, shared and missing codes', () => {
    const byId = (id: number) => countriesList.find((r) => r.country_id === id);
    expect(byId(5)).toMatchObject({
      country_english: 'Europe',
      iso2: 'AW',
      iso3: 'ABW',
      noc: '533',
      country_code: '297',
    });
    expect(byId(60)).toMatchObject({ country_english: 'Angela', iso2: '', iso3: '', noc: '' });
    expect(byId(127)).toMatchObject({
      country_english: 'CONGO DEMOCRATIC REPUBLIC',
      iso2: 'CG',
      noc: '',
      country_code: '242',
    });
    expect(byId(140)).toMatchObject({ country_english: 'Samoa', iso2: 'AS', country_code: '1 684' });
    expect(byId(160)).toMatchObject({ country_english: 'oman', is_orvenal: 1 });
    // `countryRecord` leaves the property out when the stored code is null, so a missing code
    // reads as undefined, not null.
    expect(given.filter((r) => r.country_code === undefined).map((r) => r.country_id)).toEqual(CODELESS);
    expect(given.filter((r) => r.iso2 === '').map((r) => r.country_id)).toEqual(CODELESS);
    const blank = given.filter((r) => typeof r.country_code === 'string' && r.country_code.includes(' '));
    expect(blank).toHaveLength(11);
  });

  test('21 served countries with their 211 cities, city ids unique', () => {
    expect(countriesList.filter((r) => r.is_orvenal === 1)).toHaveLength(21);
    const cities = countriesList.flatMap((r) => r.cities.map((c) => c.city));
    expect(cities).toHaveLength(211);
    expect(new Set(cities.map((c) => c.id)).size).toBe(211);
    expect(countryInfo('CN')?.cities.map((c) => c.city.id)).toEqual([365]);
    // The leading blank belongs to the stored name, and a tidied list would fail here.
    expect(countryInfo('DE')?.cities.map((c) => c.city.englishName)).toContain(' Dortmund');
  });

  test('the countries the list lacked are there with ids above 163', () => {
    for (const code of ['EG', 'PS', 'QA', 'IL', 'FR', 'LB', 'RS']) {
      expect(countryInfo(code)?.country_id).toBeGreaterThan(163);
    }
    expect(countryInfo('EG')).toMatchObject({
      country_english: 'Egypt',
      country_arabic: 'مصر',
      country_code: 20,
    });
  });
});

// CG belongs to both 126 and 127, and the first in list order wins. An empty code returns null
// before the search; otherwise it would match record 60, the first one without an ISO code.
test.each([
  ['jo', 14],
  ['JO', 14],
  ['GE', 123],
  ['CG', 126],
  ['ps', 175],
  ['', null],
  [undefined, null],
  ['ZZ', null],
])('countryInfo(%j) is the record of id %j', (code, id) => {
  expect(countryInfo(code)?.country_id ?? null).toBe(id);
});

test('countryInfo returns the record itself, not a copy', () => {
  expect(countryInfo('JO')).toBe(countriesList.find((r) => r.country_id === 14));
});

describe('getAllCountries', () => {
  test('copies of the records with a dialling code, English order by character codes', () => {
    setDir('ltr');
    const all = getAllCountries();
    const withCode = countriesList.filter((r) => r.country_code !== undefined);
    expect(all).toHaveLength(withCode.length);
    expect(all.filter((r) => r.country_id <= 163)).toHaveLength(142);
    const names = all.map((r) => r.country_english);
    // The stored name is "oman". It sorts next to Norway only because names are capitalised before
    // sorting; in lower case it would come after every name that starts with a capital.
    expect(names.indexOf('Oman')).toBe(names.indexOf('Norway') + 1);
    // Character codes put "CO" before "Ca", because capital O (79) is below small a (97). Locale
    // rules would reverse the two.
    expect(names.indexOf('CONGO DEMOCRATIC REPUBLIC')).toBeLessThan(names.indexOf('Cameroon'));
    const oman = all.find((r) => r.iso2 === 'OM');
    expect(oman).not.toBe(countryInfo('OM'));
    expect(countryInfo('OM')?.country_english).toBe('oman');
    // The copy is shallow: renaming a copy leaves the list alone, but its `cities` array is the
    // list's own and must not be changed.
    expect(oman?.cities).toBe(countryInfo('OM')?.cities);
  });

  test('right to left, by the Arabic name', () => {
    setDir('rtl');
    const names = getAllCountries().map((r) => r.country_arabic);
    // The names are spread into a new array because `sort` works in place and would otherwise
    // compare the array with itself.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names[0]).toBe('اثيوبيا');
  });
});

describe('supportedCountries', () => {
  test('the built-in codes in list order', async () => {
    const codes = (await supportedCountries()).map((r) => r.iso2);
    expect(codes.slice(0, 3)).toEqual(['JO', 'AE', 'BH']);
    expect([...codes].sort()).toEqual([
      'AE',
      'BH',
      'EG',
      'IE',
      'IL',
      'IQ',
      'JO',
      'KW',
      'OM',
      'PS',
      'QA',
      'SA',
    ]);
  });

  test('a stored text counts the codes it holds, never the records without one', async () => {
    await Storage.setItem('supportedCountryCodes', 'SA,JO');
    // The result follows the list (14, then 45), not the stored "SA,JO". Any text contains the
    // empty string, so records without an ISO code have to be excluded explicitly.
    expect((await supportedCountries()).map((r) => r.country_id)).toEqual([14, 45]);
  });

  test('a storage failure falls back to the built-in codes', async () => {
    jest.spyOn(Storage, 'getItem').mockRejectedValue(new Error('disk'));
    expect(await supportedCountries()).toHaveLength(12);
  });
});

describe('dialling codes', () => {
  test.each([
    ['1268555123', 'AG'],
    ['18495551234', 'DO'],
    // Canada and the United States share 1: the first by name wins.
    ['12025550100', 'CA'],
    ['962791234567', 'JO'],
    ['٩٦٢٧٩', 'JO'],
    ['20100', 'EG'],
    ['999', null],
  ])('a number starting %s goes to the longest code: %s', (value, iso2) => {
    // The default countries come from `getAllCountries`, so the layout decides ties. Only a
    // strictly longer code replaces the best one, which leaves Canada ahead of the United States
    // under English order, while 1849 still beats 1.
    setDir('ltr');
    expect(countryByPhonePrefix(value)?.iso2 ?? null).toBe(iso2);
  });

  // This lookup walks the unsorted list from its end, so no layout is needed. Both sides are
  // reduced to digits first: the number 962 equals "962", and "1 849" is compared as 1849.
  test.each([
    ['962', 14],
    [962, 14],
    ['242', 127],
    ['995', 129],
    ['1 849', 24],
    ['0', null],
  ])('the last record with the code %j is id %j', (code, id) => {
    expect(countryByDiallingCode(code)?.country_id ?? null).toBe(id);
  });

  // Unlike `countryByDiallingCode`, this takes the first match in the list. A miss is not null, so
  // a caller has to compare the result with what it passed in.
  test('getCountryCodeForDailing gives the ISO code, or its argument when none has the code', () => {
    expect(getCountryCodeForDailing('962')).toBe('JO');
    expect(getCountryCodeForDailing(20)).toBe('EG');
    expect(getCountryCodeForDailing('0000')).toBe('0000');
  });
});
