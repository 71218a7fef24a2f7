import { AppSettings } from '../AppSettings';
import { ServiceAddresses } from '../ServiceAddresses';
import type { CountryRecord } from './CountryRecord';
import { countriesList } from './countriesList';

export interface CountryMatch {
  country: string;
  countryId: number;
  cityId?: number;
  city?: string;
}

/**
 * The served country (and city) that an address names: plain containment of the lower-case
 * English names. A later country replaces an earlier one, and its city must be its own.
 */
export function matchAddress(
  address: string,
  list: readonly CountryRecord[] = countriesList,
): CountryMatch | null {
  const text = address.toLowerCase();
  let match: CountryMatch | null = null;
  for (const record of list) {
    if (record.is_orvenal !== 1 || !text.includes(record.country_english.toLowerCase())) continue;
    match = { country: record.country_arabic, countryId: record.country_id };
    for (const { city } of record.cities) {
      if (text.includes(city.englishName.toLowerCase())) {
        match = {
          country: record.country_arabic,
          countryId: record.country_id,
          cityId: city.id,
          city: city.arabicName,
        };
      }
    }
  }
  return match;
}

/**
 * Turns a position into a served country and city through the reverse-geocoding service and
 * calls `onResult` at most once. Without a geocoding key (a build setting) it does nothing.
 */
export function findMatchCountries(
  latitude: number | string,
  longitude: number | string,
  onResult: (match: CountryMatch) => void,
): void {
  const key = AppSettings.geocodingApiKey;
  if (!key) return;
  const query =
    `key=${encodeURIComponent(key)}` +
    `&latlng=${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}` +
    '&result_type=administrative_area_level_1';
  void (async () => {
    try {
      const answer = await fetch(`${ServiceAddresses.geocodingApiBase}/maps/api/geocode/json?${query}`);
      const body = JSON.parse(await answer.text()) as { results?: Array<{ formatted_address?: string }> };
      const address = body?.results?.[0]?.formatted_address;
      if (typeof address !== 'string') return;
      const match = matchAddress(address);
      if (match) onResult(match);
    } catch {
      // No answer or not JSON: nothing matched.
    }
  })();
}
