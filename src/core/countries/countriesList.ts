import data from './countries.json';
import type { CountryRecord } from './CountryRecord';

/** The built-in country list, in ascending `country_id` order (lookups rely on the order). Read only. */
export const countriesList: readonly CountryRecord[] = data as unknown as CountryRecord[];
export default countriesList;
