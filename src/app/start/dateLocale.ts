import arDz from 'dayjs/locale/ar-dz';
import { dayjs } from '../../core/DateLib';
import { countedRelativeTime } from '../../core/relativeTimes';

/** The month names of the Arabic layout, January to December. */
export const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** Under the right-to-left layout dates use "ar-dz" with these month names and counted relative times; else the English default. */
export function setDateLocale(rtl: boolean): void {
  if (!rtl) return;
  dayjs.locale({
    ...arDz,
    name: 'ar-dz',
    months: ARABIC_MONTHS,
    monthsShort: ARABIC_MONTHS,
    // The date library takes functions here too, though its types name texts only.
    relativeTime: countedRelativeTime as unknown as typeof arDz.relativeTime,
  });
}
