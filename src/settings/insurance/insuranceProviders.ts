// The facility's insurance providers: what the list and the checklist ask for, and what they send.
import type { ApiResponse } from '../../core/api/ClinicApi';
import type { FacilityInfo, FacilityInsuranceProvider, InsuranceCompanyRecord } from '../../core/api/records';
import { isNotConfirmed } from '../../core/ResponseMessages';

export type { FacilityInsuranceProvider };

export const PROVIDERS_PAGE_SIZE = 40;
export const COMPANIES_PAGE_SIZE = 50;
/** Both screens search this long after the last keystroke. */
export const INSURANCE_SEARCH_DELAY_MS = 500;

export type ListQuery = Record<string, unknown>;

const pageAfter = (held: number, size: number) => Math.floor(held / size) + 1;

/** The list's page after `held` rows; a search looks in both names of the company. */
export function providersPageQuery(held: number, text: string): ListQuery {
  const query: ListQuery = {
    page: pageAfter(held, PROVIDERS_PAGE_SIZE),
    'per-page': PROVIDERS_PAGE_SIZE,
    expand: 'insuranceCompany',
  };
  if (text !== '') {
    query.filter = {
      or: [{ 'insurance_company.name_ar': { like: text } }, { 'insurance_company.name_en': { like: text } }],
    };
  }
  return query;
}

/**
 * The checklist's page after `held` rows: the companies of the facility's country, or, while
 * searching, the companies of every country whose name matches.
 */
export function companiesPageQuery(held: number, text: string, countryId: unknown): ListQuery {
  return {
    page: pageAfter(held, COMPANIES_PAGE_SIZE),
    'per-page': COMPANIES_PAGE_SIZE,
    filter:
      text !== ''
        ? { or: [{ name_ar: { like: text } }, { name_en: { like: text } }] }
        : { country_id: countryId },
  };
}

/** The ids of the facility's accepted companies, each once, in the record's order. */
export function acceptedIds(facility: FacilityInfo | null | undefined): number[] {
  const ids: number[] = [];
  for (const company of facility?.insuranceCompanies ?? []) {
    const id = company?.id;
    if (typeof id === 'number' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** A tick appends the company once; an untick takes it out. */
export function toggleCompany(selection: readonly number[], id: number, checked: boolean): number[] {
  if (checked) return selection.includes(id) ? [...selection] : [...selection, id];
  return selection.filter((held) => held !== id);
}

/** The save: the complete list of accepted companies, an empty one when all were unticked. */
export function saveBody(selection: readonly number[]): { insurance_company_ids: number[] } {
  return { insurance_company_ids: [...selection] };
}

export function providerName(row: FacilityInsuranceProvider): string {
  const name = row.insuranceCompany?.name;
  return typeof name === 'string' ? name : '';
}

export function companyName(row: InsuranceCompanyRecord): string {
  return typeof row.name === 'string' ? row.name : '';
}

/**
 * How a write's answer stands: done; failed (nothing changed, the server says why); or sent
 * without a readable answer, when the server may have stored it and the list must be read again.
 */
export type WriteOutcome = 'done' | 'failed' | 'unconfirmed';

export function writeOutcome(reply: ApiResponse | null | undefined, codes: readonly number[]): WriteOutcome {
  if (typeof reply?.code === 'number' && codes.includes(reply.code)) return 'done';
  return isNotConfirmed(reply) ? 'unconfirmed' : 'failed';
}
