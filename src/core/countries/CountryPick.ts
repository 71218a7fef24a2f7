import type { CountryRecord } from './CountryRecord';

/** The country picker's answer. */
export interface CountryPick {
  id: number;
  iso2: string;
  countryCode: CountryRecord['country_code'];
  name: string;
}

/** What the country picker is opened with. */
export interface CountryPickerParams {
  onDone: (pick: CountryPick) => void;
  /** The countries offered; every country of the built-in list when absent. */
  supportedCountries?: readonly CountryRecord[];
  hideDailNumber?: boolean;
}
