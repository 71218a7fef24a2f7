// The patients tab's page request: sort, page, expand, the search filter and the chip.
import { arabicNum } from '../core/Digits';
import type { LabelKey } from '../core/labels';

export type PatientSearchOption = 'name' | 'phone' | 'mrn';

export const PATIENTS_PAGE_SIZE = 20;
export const PATIENT_ROW_EXPAND = 'avatar, facility';

/** The search options in their sheet's order, with the label key of each. */
export const patientSearchOptions: readonly { key: PatientSearchOption; label: LabelKey }[] = [
  { key: 'name', label: 'searchByPatientName' },
  { key: 'phone', label: 'searchByMobile' },
  { key: 'mrn', label: 'searchByMRN' },
];

/** The four chips: all, recent, seen by me, the service's own (pending) patients. */
export const PATIENT_CHIP_LABELS: readonly LabelKey[] = [
  'clinic_page_x1',
  'clinic_page_x2',
  'clinic_page_x3',
  'clinic_page_x4',
];
export const CHIP_SEEN_BY_ME = 2;
export const CHIP_PENDING = 3;

/** The whole number at the start of the text ("+" allowed), without leading zeros; null when none. */
export function leadingNumber(text: string): string | null {
  const m = /^\+?(\d+)/.exec(text);
  if (!m) return null;
  return m[1].replace(/^0+(?=\d)/, '');
}

export type Filter = Record<string, unknown>;

/** What a text without a leading number reads as. */
const NO_NUMBER = 'NaN';

/** The filter of a search text; none for an empty or blank text. */
export function searchFilter(raw: string, option: PatientSearchOption): Filter | undefined {
  const text = arabicNum(raw.trim());
  if (text === '') return undefined;
  switch (option) {
    case 'phone':
      // A text that does not start with a number reads as no number ("NaN"), which no stored
      // phone holds; sent as typed, a lone "+" would match every patient.
      return { phone_number: { like: leadingNumber(text) ?? NO_NUMBER } };
    case 'mrn':
      return { sequence_id: { like: Number(leadingNumber(text.replace(/^\D+/, '')) ?? 0) } };
    default:
      return {
        or: [{ first_name: { like: text } }, { surname_name: { like: text } }, { fullName: { like: text } }],
      };
  }
}

export interface PatientsPageRequest {
  /** "patients" for every chip but "Seen by me", which asks "patient/seen-by-me". */
  call: 'patients' | 'seenByMe';
  query: Record<string, unknown>;
}

/** The request for the page after `rowsHeld` rows (0 on a reload). */
export function patientsPageRequest(
  rowsHeld: number,
  searchText: string,
  searchBy: PatientSearchOption,
  chip: number,
): PatientsPageRequest {
  const query: Record<string, unknown> = {
    sort: '-id',
    page: Math.floor(rowsHeld / PATIENTS_PAGE_SIZE) + 1,
    'per-page': PATIENTS_PAGE_SIZE,
    expand: PATIENT_ROW_EXPAND,
  };
  const filter = searchFilter(searchText, searchBy);
  if (filter) query.filter = filter;
  if (chip === CHIP_PENDING) query.filter = { and: [filter ?? {}, { status: 'pending' }] };
  return { call: chip === CHIP_SEEN_BY_ME ? 'seenByMe' : 'patients', query };
}
