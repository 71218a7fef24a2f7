import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

// The one place where the date library is set up: every date helper imports it from here.
dayjs.extend(customParseFormat);
dayjs.extend(utc);

export { dayjs };
export type { ConfigType, Dayjs };

/**
 * Texts that go to the server (or are compared as data) are always written with the English
 * locale: the Arabic one writes Arabic-Indic digits.
 */
export function formatForServer(date: ConfigType, format: string): string {
  return dayjs(date).locale('en').format(format);
}

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads a date text or value. A bare "YYYY-MM-DD" is a calendar date in the device's zone
 * (midnight local time), never midnight UTC; an unreadable one gives nothing.
 */
export function readDate(value: ConfigType): Dayjs | undefined {
  const d =
    typeof value === 'string' && BARE_DATE.test(value.trim())
      ? dayjs(value.trim(), 'YYYY-MM-DD', true)
      : dayjs(value);
  return d.isValid() ? d : undefined;
}

/** The device zone's offset from UTC in minutes, east positive. */
export function zoneOffsetMinutes(at: ConfigType = undefined): number {
  return dayjs(at).utcOffset();
}

/** Shows month and weekday names in Arabic (or back in English); server texts are not affected. */
export function setDateNamesLanguage(arabic: boolean): void {
  dayjs.locale(arabic ? 'ar' : 'en');
}
