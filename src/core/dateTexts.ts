// Dates as the app shows them, in the date library's current language (Arabic month and
// weekday names under right to left), with the layout's own punctuation.
import { dayjs, type ConfigType } from './DateLib';
import { isRTL } from '../platform/layoutDirection';

/** "5 March 2024" / «5 مارس 2024». */
export function shownDate(date: ConfigType): string {
  return dayjs(date).format('D MMMM YYYY');
}

/** "Tuesday, 5 March 2024" / «الثلاثاء، 5 مارس 2024»: the Arabic comma under right to left. */
export function weekdayDate(date: ConfigType, day: 'D' | 'DD' = 'D'): string {
  const comma = isRTL() ? '، ' : ', ';
  return dayjs(date).format(`dddd[${comma}]${day} MMMM YYYY`);
}

/** "March, 2024" / «مارس 2024»: Arabic writes a month's title without a comma. */
export function monthTitle(date: ConfigType): string {
  return dayjs(date).format(isRTL() ? 'MMMM YYYY' : 'MMMM, YYYY');
}
