export interface CityEntry {
  city: {
    id: number;
    englishName: string;
    arabicName: string;
  };
}

/** One country of the built-in list. Names and codes are kept exactly as the service stores them. */
export interface CountryRecord {
  country_id: number;
  country_arabic: string;
  /** The Arabic name for search: hamza on alif as plain alif, vowel marks and brackets removed. */
  name_ar_normalized: string;
  country_english: string;
  /** 1 for the countries the service serves with city lists. */
  is_orvenal: 0 | 1;
  iso2: string;
  iso3: string;
  noc: string;
  slug_ar: string;
  slug_en: string;
  order?: number;
  /** The dialling code without "+": 962, "86", or "1 849" for a North American area; absent for some areas. */
  country_code?: number | string;
  update_flag: string;
  date_added: string;
  date_modified: string;
  cities: CityEntry[];
}
