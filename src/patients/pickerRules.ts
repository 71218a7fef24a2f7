// Rules of the two search-and-pick screens: the data-library picker and the lab-test list.
import { arabicNum } from '../core/Digits';

export const PICKER_PAGE_SIZE = 20;
/** The category searched when the caller names none: medications. */
export const DEFAULT_LIBRARY_CATEGORY = 6;
/** Immunizations: listed from the vaccine catalogue, not the data library. */
export const IMMUNIZATION_CATEGORY = 4;
export const PICKER_SEARCH_DELAY_MS = 500;

export interface Identified {
  id: number | string;
  [member: string]: unknown;
}

/** A data-library page: pages counted from 0, the category and, for a search, the lower-cased name. */
export function dataLibraryQuery(rowsHeld: number, searchText: string, category: number) {
  const text = arabicNum(searchText).toLowerCase();
  const and: Record<string, unknown>[] = [{ data_library_category_id: category }];
  if (text !== '') and.push({ name: { like: text } });
  return {
    page: Math.floor(rowsHeld / PICKER_PAGE_SIZE),
    'per-page': PICKER_PAGE_SIZE,
    filter: { and },
  };
}

/** A lab-test page: pages counted from 1; both names searched, also for an empty text. */
export function labTestQuery(rowsHeld: number, searchText: string) {
  const text = arabicNum(searchText).toLowerCase();
  return {
    page: Math.floor(rowsHeld / PICKER_PAGE_SIZE) + 1,
    'per-page': PICKER_PAGE_SIZE,
    filter: { or: [{ name_en: { like: text } }, { name_ar: { like: text } }] },
  };
}

export const sameId = (a: Identified, b: Identified) => String(a.id) === String(b.id);

/** A tap on a row: out of the selection when it was in it, else added last. */
export function toggleSelection<T extends Identified>(
  selection: readonly T[],
  entry: T,
): { selection: T[]; action: 'add' | 'delete' } {
  if (selection.some((s) => sameId(s, entry))) {
    return { selection: selection.filter((s) => !sameId(s, entry)), action: 'delete' };
  }
  return { selection: [...selection, entry], action: 'add' };
}

export const isSelected = (selection: readonly Identified[], entry: Identified) =>
  selection.some((s) => sameId(s, entry));

/** The add row is offered only for a name: an empty search has nothing to add. */
export const mayOfferAdd = (searchText: string) => searchText.trim() !== '';

export function addTermBody(
  facilityId: number | undefined,
  category: number | undefined,
  searchText: string,
) {
  return {
    facility_id: facilityId,
    data_library_category_id: category ?? DEFAULT_LIBRARY_CATEGORY,
    name: searchText,
  };
}

export function addLabTestBody(searchText: string) {
  return { name_ar: searchText, name_en: searchText, type: 'custom', is_active: 1 };
}
