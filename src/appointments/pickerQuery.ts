// One page of the booking's patient picker.
export const PICKER_PAGE_SIZE = 20;
export const PICKER_SEARCH_DELAY_MS = 500;

/** The query of the page after `rowsHeld` rows; the text goes as typed, not trimmed. */
export function pickerPageQuery(rowsHeld: number, filterTxt: string): Record<string, unknown> {
  const query: Record<string, unknown> = {
    page: Math.floor(rowsHeld / PICKER_PAGE_SIZE) + 1,
    'per-page': PICKER_PAGE_SIZE,
    expand: 'avatar, facility',
  };
  if (filterTxt !== '') {
    query.filter = {
      or: [
        { first_name: { like: filterTxt } },
        { surname_name: { like: filterTxt } },
        { phone_number: { like: filterTxt } },
        { fullName: { like: filterTxt } },
      ],
    };
  }
  return query;
}
