// The title before a staff member's name, as the table words it in the layout's language.
import { isLabelKey, label } from './labels';

/**
 * The stored title code ("Dr", "Prof", with or without its point) as the label "clinic_page_Dr."
 * gives it («د.» / "Dr."); a code the table lacks keeps its point; none gives "".
 */
export function titleBeforeName(stored: unknown): string {
  if (typeof stored !== 'string' || stored.trim() === '') return '';
  const code = stored.trim().replace(/\.$/, '');
  const key = `clinic_page_${code}.`;
  return isLabelKey(key) ? label(key) : `${code}.`;
}
