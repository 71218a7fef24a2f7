// The immunization entry: its vaccine entries, the date rule and what it sends.

import type { ImmunizationBody } from '../../core/api/ClinicApi';
import type { ImmunizationVaccineRecord } from '../../core/api/records';
import { matchesSearch } from '../../core/searchText';

export type ImmunizationVaccine = ImmunizationVaccineRecord;

/** One vaccine given, as the form holds it and sends it. */
export interface PatientVaccine {
  immunization_vaccine_id: number | '';
  vaccine_name: string;
  dose: string | number;
  route: string;
  npi: number | '';
  received_on: string;
  expiry_date: string;
  batch_no: string;
  [member: string]: unknown;
}

export function generateVaccine(): PatientVaccine {
  return {
    immunization_vaccine_id: '',
    vaccine_name: '',
    dose: '',
    route: '',
    npi: '',
    received_on: '',
    expiry_date: '',
    batch_no: '',
  };
}

/** The catalogue's npi as the Yes/No value, or undefined when it names neither. */
export function npiValue(npi: unknown): 0 | 1 | undefined {
  if (npi === 0 || npi === '0') return 0;
  if (npi === 1 || npi === '1') return 1;
  return undefined;
}

/** The entry after choosing a vaccine: a second choice overwrites the first; an unknown npi keeps the choice. */
export function withVaccine(entry: PatientVaccine, vaccine: ImmunizationVaccine): PatientVaccine {
  const npi = npiValue(vaccine.npi);
  return {
    ...entry,
    immunization_vaccine_id: vaccine.id,
    vaccine_name: vaccine.name ?? '',
    dose: vaccine.dose == null ? '' : String(vaccine.dose),
    route: vaccine.route ?? '',
    npi: npi === undefined ? entry.npi : npi,
  };
}

/** Reads a year-month-day date (leading zeros optional) as a day count, or undefined. */
export function dayNumber(text: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = Date.UTC(y, mo - 1, d);
  const back = new Date(at);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  return at / 86400000;
}

/** The expiry date must be strictly later than the received date. */
export function datesInOrder(entry: Pick<PatientVaccine, 'received_on' | 'expiry_date'>): boolean {
  const received = dayNumber(entry.received_on);
  const expiry = dayNumber(entry.expiry_date);
  return received !== undefined && expiry !== undefined && expiry > received;
}

export const VACCINE_KEYS = [
  'immunization_vaccine_id',
  'vaccine_name',
  'dose',
  'route',
  'npi',
  'received_on',
  'expiry_date',
  'batch_no',
] as const;
export type VaccineKey = (typeof VACCINE_KEYS)[number];

/** The required fields an entry leaves empty (the hidden id aside). */
export function missingFields(entry: PatientVaccine): VaccineKey[] {
  return VACCINE_KEYS.filter((k) => k !== 'immunization_vaccine_id' && (entry[k] === '' || entry[k] == null));
}

export const hasVaccine = (entry: PatientVaccine) => typeof entry.immunization_vaccine_id === 'number';

/**
 * The first entry that will be sent but breaks a rule, with what it breaks; undefined when all
 * pass. Entries without a vaccine are left out of the body, so they are not checked.
 */
export function firstInvalidEntry(
  entries: readonly PatientVaccine[],
): { index: number; missing: VaccineKey[]; dates: boolean } | undefined {
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index];
    if (!hasVaccine(entry)) continue;
    const missing = missingFields(entry);
    const dates = missing.length === 0 && !datesInOrder(entry);
    if (missing.length > 0 || dates) return { index, missing, dates };
  }
  return undefined;
}

export function immunizationBody(
  patientId: number,
  entries: readonly PatientVaccine[],
  note: string,
): ImmunizationBody {
  return {
    id: patientId,
    PatientVaccine: entries.filter(hasVaccine).map((e) => ({
      immunization_vaccine_id: e.immunization_vaccine_id,
      vaccine_name: e.vaccine_name,
      dose: String(e.dose),
      route: e.route,
      npi: e.npi,
      received_on: e.received_on,
      expiry_date: e.expiry_date,
      batch_no: e.batch_no,
    })),
    additional_notes: note ?? '',
  };
}

/** The entry's header: its title value, or the stem, " #" and its 1-based position. */
export function entryHeader(title: unknown, position: number, stem: string): string {
  return typeof title === 'string' && title !== '' ? title : `${stem} #${position + 1}`;
}

/** Removing an entry opens the last of the remaining ones; the list never goes empty. */
export function removeEntry<T>(entries: readonly T[], index: number, make: () => T) {
  const next = entries.filter((_e, at) => at !== index);
  if (next.length === 0) next.push(make());
  return { entries: next, index: next.length - 1 };
}

/** The catalogue's active vaccines (is_active 1, number or text). */
export function activeVaccines(list: unknown): ImmunizationVaccine[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (v): v is ImmunizationVaccine =>
      !!v &&
      typeof v === 'object' &&
      ((v as ImmunizationVaccine).is_active === 1 || (v as ImmunizationVaccine).is_active === '1'),
  );
}

/** The vaccines whose name holds the search, whichever way its Arabic is spelt, in held order; all for "". */
export function searchVaccines(list: readonly ImmunizationVaccine[], text: string): ImmunizationVaccine[] {
  if (text === '') return [...list];
  return list.filter((v) => matchesSearch(text, String(v.name ?? '')));
}
