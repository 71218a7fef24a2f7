import data from './countryRows.json';
import type { CityEntry, CountryRecord } from './CountryRecord';

type CityRow = [id: number, englishName: string, arabicName: string];
type CountryRow = [
  id: number,
  arabic: string,
  english: string,
  isOrvenal: 0 | 1,
  iso2: string,
  iso3: string,
  noc: string,
  code: number | string | null,
  dateModified: number,
  cities: CityRow[],
  extra?: { o?: number; n?: string },
];

// Fields that are the same in every record, or follow from others, are not stored: slugs are
// the names with blanks written "_", the search name is the Arabic name but in a few records.
const UPDATE_FLAG = 'n';
const DATE_ADDED = '0000-00-00 00:00:00';
const slug = (name: string) => name.replace(/ /g, '_');

/** One stored row as the full record, its fields in the record's own order. */
export function countryRecord(row: CountryRow, dates: readonly string[]): CountryRecord {
  const [
    country_id,
    country_arabic,
    country_english,
    is_orvenal,
    iso2,
    iso3,
    noc,
    code,
    date,
    cities,
    extra,
  ] = row;
  const record: CountryRecord = {
    country_id,
    country_arabic,
    name_ar_normalized: extra?.n ?? country_arabic,
    country_english,
    is_orvenal,
    iso2,
    iso3,
    noc,
    slug_ar: slug(country_arabic),
    slug_en: slug(country_english),
  } as CountryRecord;
  if (extra?.o !== undefined) record.order = extra.o;
  if (code !== null) record.country_code = code;
  record.update_flag = UPDATE_FLAG;
  record.date_added = DATE_ADDED;
  record.date_modified = dates[date];
  record.cities = cities.map(([id, englishName, arabicName]): CityEntry => ({
    city: { id, englishName, arabicName },
  }));
  return record;
}

const stored = data as unknown as { dates: string[]; rows: CountryRow[] };

/** The built-in country list, in ascending `country_id` order (lookups rely on the order). Read only. */
export const countriesList: readonly CountryRecord[] = stored.rows.map((row) =>
  countryRecord(row, stored.dates),
);
export default countriesList;
