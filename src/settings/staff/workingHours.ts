// A staff member's weekly hours, slot length and fees: what the editor refuses and what it sends.
import type { DayHours, OpeningHours, StaffRecord, WorkingHoursParams } from '../../core/api/records';
import { countText } from '../../core/counts';
import { arabicNum } from '../../core/Digits';
import { isLabelKey, label, type LabelKey } from '../../core/labels';
import { joinValues } from '../../core/TextHelpers';
import { isRTL } from '../../platform/layoutDirection';

export const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type Weekday = (typeof WEEK)[number];
export type { DayHours, OpeningHours };

export const NEW_DAY: DayHours = { from: '12:00', to: '00:00' };
export const WALK_IN = '1';
export const VIDEO = '2';
export const SLOT_LENGTHS = Array.from({ length: 12 }, (_, i) => (i + 1) * 5);
export const ON_APPOINTMENT = 'on appointment';

/** "09:30" as 9.3: with two-digit minutes this is clock order. */
const asNumber = (time: string): number => Number(time.replace(/:/g, '.'));

/** From before to on the same day; equal times and a day ending at midnight fail. */
export function dayValid(day: DayHours): boolean {
  const from = asNumber(day.from);
  const to = asNumber(day.to);
  if (Number.isNaN(from) || Number.isNaN(to)) return true;
  return from < to;
}

/** Reads the stored text; missing, empty or unreadable text is a record of no days. */
export function readOpeningHours(text: unknown): OpeningHours {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OpeningHours) : {};
  } catch {
    return {};
  }
}

/** The day's label («الأحد») for a stored English day name; the name itself when the table lacks it. */
function dayName(day: string): string {
  const key = day.toLowerCase();
  return isLabelKey(key) ? label(key) : day;
}

/** The list's days line in stored order: "Sun-Mon-Thu", and under Arabic «الأحد، الاثنين، الخميس». */
export function workingDaysLine(text: unknown): string {
  const days = Object.keys(readOpeningHours(text));
  if (isRTL()) return joinValues(days.map(dayName));
  return days.map((day) => day.slice(0, 3)).join('-');
}

/** The failing list after a save's test: present days are re-tested, absent ones kept as they were. */
export function failingDaysAfter(hours: OpeningHours, failing: readonly string[]): string[] {
  let next = [...failing];
  for (const [day, times] of Object.entries(hours)) {
    if (!times) continue;
    if (!dayValid(times)) {
      if (!next.includes(day)) next.push(day);
    } else next = next.filter((d) => d !== day);
  }
  return next;
}

export const anyDayFails = (hours: OpeningHours): boolean =>
  Object.values(hours).some((times) => times !== undefined && !dayValid(times));

/** A time that was never set shows as "--"; such hours are refused as a whole. */
export const hasEmptyTime = (hours: OpeningHours): boolean => JSON.stringify(hours).includes('--');

export function switchDay(hours: OpeningHours, day: string, on: boolean): OpeningHours {
  const next = { ...hours };
  if (on) next[day] = { ...NEW_DAY };
  else delete next[day];
  return next;
}

export function setTime(hours: OpeningHours, day: string, end: 'from' | 'to', time: string): OpeningHours {
  const current = hours[day] ?? { ...NEW_DAY };
  return { ...hours, [day]: { ...current, [end]: time } };
}

/** A slot length as the field shows it: «5 دقائق» / "5 minutes". */
export const slotLengthText = (minutes: number): string => countText('count_minute', minutes);

/**
 * The slot field's minutes: a shown slot length, or the whole number at its start ("30 Minutes",
 * «5 دقيقة» as earlier texts wrote it); null for none or 0.
 */
export function slotLengthOf(text: string): number | null {
  const shown = text.trim() ? SLOT_LENGTHS.find((n) => slotLengthText(n) === text) : undefined;
  if (shown) return shown;
  const match = /^\s*(\d+)/.exec(arabicNum(text));
  const minutes = match ? Number(match[1]) : 0;
  return minutes > 0 ? minutes : null;
}

/** A fee text as a number: Arabic-Indic digits and the Arabic decimal separator read; anything else refused. */
export function feeValue(text: string): number | null {
  const western = arabicNum(text.trim())
    .replace(/\u066B/g, '.')
    .replace(/\u066C/g, '');
  if (western === '') return 0;
  if (!/^\d+(\.\d+)?$/.test(western)) return null;
  return Number(western);
}

/** The fee field's first text: "0" when the fee is missing or zero. */
export function feeText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0';
  return String(value);
}

/** The examination types the server stores, each shown by its own label. */
export const EXAMINATION_TYPES = [
  { code: 'FIFO', key: 'FIFO' },
  { code: ON_APPOINTMENT, key: 'on_appointment' },
] as const satisfies readonly { code: string; key: LabelKey }[];

export const examinationEntries = (): string[] => EXAMINATION_TYPES.map((type) => label(type.key));

/** The field's text for a stored type: its label; a value the server sent beyond these shows as it is. */
export const examinationText = (code: string): string => {
  const known = EXAMINATION_TYPES.find((type) => type.code === code);
  return known ? label(known.key) : code;
};

/** The stored type of a chosen entry, found by the entry's label, so a reworded text still maps. */
export const examinationTypeOf = (entry: string): string =>
  EXAMINATION_TYPES.find((type) => label(type.key) === entry)?.code ?? 'FIFO';

export const toggleType = (types: readonly string[], id: string): string[] =>
  types.includes(id) ? types.filter((t) => t !== id) : [...types, id];

export interface HoursForm {
  staffId: number;
  hours: OpeningHours;
  types: string[];
  slotText: string;
  examinationType: string;
  walkInFee: string;
  videoFee: string;
}

export type HoursProblem = 'days' | 'emptyTime' | 'slot' | 'walkInFee' | 'videoFee';

/** The body of the one save, or the first reason it is refused. */
export function hoursBody(form: HoursForm): { body: Record<string, unknown> } | { problem: HoursProblem } {
  if (anyDayFails(form.hours)) return { problem: 'days' };
  if (hasEmptyTime(form.hours)) return { problem: 'emptyTime' };
  const slot = slotLengthOf(form.slotText);
  if (slot === null) return { problem: 'slot' };
  const body: Record<string, unknown> = {
    id: form.staffId,
    opening_hours: JSON.stringify(form.hours),
    appointment_type_ids: [...form.types],
    slot_duration: slot,
    appointment_examination_type: form.examinationType || '',
  };
  if (form.types.includes(WALK_IN)) {
    const fee = feeValue(form.walkInFee);
    if (fee === null) return { problem: 'walkInFee' };
    body.walk_in_fee = fee;
  }
  if (form.types.includes(VIDEO)) {
    const fee = feeValue(form.videoFee);
    if (fee === null) return { problem: 'videoFee' };
    body.video_fee = fee;
  }
  return { body };
}

/** What the list opens the editor with: a copy of the row's record, its hours read, four fields added. */
export function workingHoursParams(record: StaffRecord): WorkingHoursParams {
  return {
    ...record,
    staffId: record.id,
    staffOpeningHours: readOpeningHours(record.opening_hours),
    appointmentTypes: record.appointment_type_ids,
    slotDuration: record.slot_duration,
  };
}
