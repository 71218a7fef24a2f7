import { getPickerValByLabel } from '../../core/KVCore';
import { isLabelKey, label } from '../../core/labels';
import { relation, type ChoiceEntry } from '../choiceLists';
import { countryName, localName } from '../patientInfoRecord';
import type { CityRecord, CountryListEntry, InsuranceCompanyRecord } from '../types';
import { isSet, textOf, type LooseRecord } from './recordText';
import { arabicNum } from '../../core/Digits';

/** The texts of the contact editor's fields; the phones are the phone fields' values ("code number"). */
export interface ContactForm {
  email: string;
  phone: string;
  address: string;
  country: string;
  city: string;
  emergencyName: string;
  relation: string;
  emergencyPhone: string;
  provider: string;
  enrollee: string;
}

/** What the editor holds besides the texts. */
export interface ContactHeld {
  countries: readonly CountryListEntry[];
  cities: readonly CityRecord[];
  companies: readonly InsuranceCompanyRecord[];
  /** The record has a provider, or one was picked. */
  insurance: boolean;
  /** Follows the emergency contact's name (two or more characters). */
  emergency: boolean;
  /** A country was picked since the editor opened. */
  countryPicked: boolean;
  rtl: boolean;
}

export interface ContactBody {
  email: string;
  phone_number: string;
  address: string;
  country_id: number | null;
  city_id: number | null;
  insurance_provider_id?: number | null;
  insurance_enrollee_number?: string;
  emergency_contact_name?: string;
  emergency_contact_relation?: unknown;
  emergency_contact_phone?: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** One city counts as none: only a list of two or more is offered and saved from. */
export const citiesUsable = (cities: readonly unknown[]) => cities.length > 1;

export const countryTexts = (held: Pick<ContactHeld, 'countries' | 'rtl'>) =>
  held.countries.map((c) => countryName(c, held.rtl));
export const cityTexts = (held: Pick<ContactHeld, 'cities' | 'rtl'>) =>
  held.cities.map((c) => localName(c, held.rtl));
export const companyTexts = (held: Pick<ContactHeld, 'companies' | 'rtl'>) =>
  held.companies.map((c) => localName(c, held.rtl));
export const relationTexts = () => relation.map((r) => label(r.viewValue));

/** The emergency flag after the name field changed. */
export const emergencyOn = (name: string) => name.length >= 2;

export function contactHeldInitial(data: LooseRecord, rtl: boolean): ContactHeld {
  return {
    countries: listOf<CountryListEntry>(data.countriesList),
    cities: listOf<CityRecord>(data.citiesList),
    companies: listOf<InsuranceCompanyRecord>(data.InsuranceCompaniesList),
    insurance: isSet(data.insurance_provider_id),
    emergency: textOf(data.emergency_contact_name) !== '',
    countryPicked: false,
    rtl,
  };
}

export function contactInitial(data: LooseRecord): ContactForm {
  const stored = textOf(data.emergency_contact_relation);
  return {
    email: textOf(data.email),
    phone: textOf(data.phone_number),
    address: textOf(data.address),
    country: textOf(data.country_id_str),
    city: textOf(data.city_id_str),
    emergencyName: textOf(data.emergency_contact_name),
    relation: stored === '' || !isLabelKey(stored) ? stored : label(stored),
    emergencyPhone: textOf(data.emergency_contact_phone),
    provider: textOf(data.insurance_provider_id_str),
    enrollee: textOf(data.insurance_enrollee_number),
  };
}

/** The country a picked text names, in either language. */
export function pickedCountry(
  held: Pick<ContactHeld, 'countries'>,
  text: string,
): CountryListEntry | undefined {
  return held.countries.find((c) => c.country_english === text || c.country_arabic === text);
}

const phoneText = (value: string) => `+${textOf(value).replace(/\s/g, '')}`;

function idByName<T extends { id: number }>(rows: readonly T[], text: string, name: (row: T) => string) {
  if (text.length <= 1) return null;
  return rows.find((row) => name(row) === text)?.id ?? null;
}

/**
 * The city to save. From a usable list, the chosen one. Without one (the country has a single
 * city or none) the stored city stays while the country is the stored one: the locked field
 * shows it, and saving null would erase it. After another country was picked there is no city.
 */
function cityToSave(form: ContactForm, held: ContactHeld, data: LooseRecord): number | null {
  if (citiesUsable(held.cities)) return idByName(held.cities, form.city, (c) => localName(c, held.rtl));
  if (!held.countryPicked && isSet(data.city_id)) return Number(data.city_id);
  return null;
}

/** The save; the insurance and emergency keys only while their flags are on. */
export function contactBody(form: ContactForm, held: ContactHeld, data: LooseRecord): ContactBody {
  const body: ContactBody = {
    email: form.email ?? '',
    phone_number: phoneText(form.phone),
    address: form.address ?? '',
    country_id: idByName(held.countries, form.country, (c) => countryName(c, held.rtl)),
    city_id: cityToSave(form, held, data),
  };
  if (held.insurance) {
    body.insurance_provider_id = idByName(held.companies, form.provider, (c) => localName(c, held.rtl));
    body.insurance_enrollee_number = arabicNum(form.enrollee ?? '');
  }
  if (held.emergency) {
    body.emergency_contact_name = form.emergencyName ?? '';
    body.emergency_contact_relation = getPickerValByLabel({
      txt: form.relation,
      data: relation as unknown as Record<string, unknown>[],
      labelKey: 'viewValue',
      valueKey: 'value',
    });
    body.emergency_contact_phone = phoneText(form.emergencyPhone);
  }
  return body;
}

export type { ChoiceEntry };

const hasRows = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * Whether the lists that came with the record cannot show what is stored: no countries, or no
 * cities or companies while the record names one. Saving from such a form would send null
 * over the stored country, city or provider, so the editor loads the lists itself first.
 */
export function contactListsMissing(data: LooseRecord): boolean {
  if (!hasRows(data.countriesList)) return true;
  if (isSet(data.city_id) && !hasRows(data.citiesList)) return true;
  if (isSet(data.insurance_provider_id) && !hasRows(data.InsuranceCompaniesList)) return true;
  return false;
}
