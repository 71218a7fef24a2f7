/*
 * Checks how an address text becomes a served country and city, first through `matchAddress`
 * alone, then through `findMatchCountries` with a mocked `fetch`. The second returns nothing to
 * await, so its tests let pending work settle before looking at the callback. The geocoding key
 * and the global `fetch` are shared state, put back after each test.
 */
import { AppSettings } from '../AppSettings';
import { findMatchCountries, matchAddress } from './findMatchCountries';

test.each([
  ['Amman Governorate, Jordan', { country: 'الاردن', countryId: 14, cityId: 1, city: 'عمان' }],
  ['Aqaba Governorate, Jordan', { country: 'الاردن', countryId: 14, cityId: 4, city: 'العقبة' }],
  ['Wadi Rum, Jordan', { country: 'الاردن', countryId: 14 }],
  [
    'Riyadh Province, Saudi Arabia',
    { country: 'المملكة العربية السعودية', countryId: 45, cityId: 50, city: 'الرياض' },
  ],
  // China has a city but is not served; an abbreviation is not the stored name.
  ['Beijing, China', null],
  ['Dubai - UAE', null],
  ['Ontario, Canada', null],
])('matchAddress(%s)', (address, expected) => {
  expect(matchAddress(address)).toEqual(expected);
});

// Jordan (14) first matches with Amman, then Saudi Arabia (45) replaces the whole match. None of
// its own cities is in the text, so no city remains.
test('a city of an earlier country is not reported with a later one', () => {
  expect(matchAddress('Amman, Jordan, to Saudi Arabia')).toEqual({
    country: 'المملكة العربية السعودية',
    countryId: 45,
  });
});

describe('findMatchCountries', () => {
  const fetchMock = jest.fn();
  const originalFetch = globalThis.fetch;
  // Each zero timeout lets the queued promise steps finish, enough for the mocked `fetch`, the
  // `text()` call and the parsing.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(() => r(), 0));
  };
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = originalFetch;
    AppSettings.geocodingApiKey = '';
  });

  test('does nothing without a geocoding key', async () => {
    const onResult = jest.fn();
    findMatchCountries(31.95, 35.93, onResult);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });

  test('asks the geocoding service once and reports the match once', async () => {
    AppSettings.geocodingApiKey = 'geo key';
    const body = { results: [{ formatted_address: 'Irbid Governorate, Jordan' }] };
    fetchMock.mockResolvedValue({ text: () => Promise.resolve(JSON.stringify(body)) });
    const onResult = jest.fn();
    findMatchCountries(32.55, 35.85, onResult);
    await settle();
    // The key's blank is escaped as %20, while the comma between the coordinates is added outside
    // the encoding and stays as it is.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://maps.googleapis.com/maps/api/geocode/json?key=geo%20key&latlng=32.55,35.85&result_type=administrative_area_level_1',
    );
    // Comparing the whole call list proves both the argument and that there was exactly one call.
    expect(onResult.mock.calls).toEqual([[{ country: 'الاردن', countryId: 14, cityId: 2, city: 'اربد' }]]);
  });

  test.each([['not json'], [JSON.stringify({ results: [] })], [JSON.stringify({})]])(
    'answer %s: nothing',
    async (text) => {
      // Without a key the function would return before `fetch`, and the test would pass without
      // reading the answer.
      AppSettings.geocodingApiKey = 'k';
      fetchMock.mockResolvedValue({ text: () => Promise.resolve(text) });
      const onResult = jest.fn();
      findMatchCountries(1, 2, onResult);
      await settle();
      expect(onResult).not.toHaveBeenCalled();
    },
  );
});
