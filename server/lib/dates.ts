// Birth dates as the app sends them: year, month and day, with or without leading zeros.
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** "1990-3-7" or "1990-03-07": a day that exists, from 1900 up to today. */
export function validBirthDate(value: string, today: Date): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return (
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    year >= 1900 &&
    date <= today
  );
}
