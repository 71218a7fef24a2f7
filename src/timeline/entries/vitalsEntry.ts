// The vitals entry: what its inputs show on focus and blur, when it may be saved, what it sends.
import type { VitalsBody } from '../../core/api/ClinicApi';
import { vitalsUnits } from '../../app/lists';
import { arabicNum } from '../../core/Digits';
import { VITAL_SIGNS, type VitalSign } from '../vitalSigns';

export { VITAL_SIGNS, type VitalSign };

/** One limit for every system: enough for "37.5" or "120.25". */
export const VITAL_MAX_LENGTH = 6;
export const PRESSURE_MAX_LENGTH = 3;

export const OXYGEN_CHOICES = Array.from({ length: 100 }, (_, i) => `${i + 1}%`);

export const unitOf = (sign: VitalSign): string => vitalsUnits[sign] ?? '';

/** Typed text as held per input key; the blood pressure's parts under "blood_pressure1" and "2". */
export type VitalsData = Record<string, string>;

/** The decimal number the text begins with, or null ("080 kg" reads 80, "kg" reads nothing). */
export function leadingNumber(text: string | null | undefined): number | null {
  const m = /^\s*(-?\d+(?:\.\d+)?|-?\.\d+)/.exec(arabicNum(text ?? ''));
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : null;
}

/** On focus: the bare number, without the unit and blanks. */
export function focusText(text: string, unit: string): string {
  if (!unit || !text.includes(unit.trim())) return text;
  return text.split(unit.trim()).join('').replace(/\s+/g, '');
}

/** On blur: the number in its shortest form, a blank and the unit ("080" becomes "80 kg"). */
export function blurText(text: string, unit: string): string {
  const western = arabicNum(text);
  const n = leadingNumber(western);
  if (n === null || !unit || western.includes(unit.trim())) return western;
  return `${String(n)} ${unit.trim()}`;
}

/** Any vital sign or either part of the blood pressure holds text. */
export function vitalsFilled(data: VitalsData): boolean {
  return Object.values(data).some((v) => typeof v === 'string' && v !== '');
}

/** "Y-M-D" and "H:MM" of a moment, as the kit's date and time fields write them. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
export function timeText(d: Date): string {
  const m = d.getMinutes();
  return `${d.getHours()}:${m < 10 ? `0${m}` : m}`;
}

/** The moment of the date and time fields, or null when they do not read as one. */
export function takenAt(date: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim());
  const t = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!d || !t) return null;
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
}

/** A moment later than the current minute is refused; the current minute itself is fine. */
export function isFuture(date: string, time: string, now: Date): boolean {
  const at = takenAt(date, time);
  if (!at) return false;
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return at.getTime() > minute.getTime();
}

export function vitalsBody(
  patientId: number,
  data: VitalsData,
  date: string,
  time: string,
  notes: string,
): VitalsBody {
  const body: VitalsBody = { id: patientId, patient_id: patientId };
  for (const sign of VITAL_SIGNS) {
    if (sign === 'blood_pressure') {
      const sys = leadingNumber(data.blood_pressure1);
      const dia = leadingNumber(data.blood_pressure2);
      if (sys && dia) body.blood_pressure = `${sys}/${dia}`;
      continue;
    }
    const n = leadingNumber(data[sign]);
    if (!n) continue;
    body[sign] = sign === 'respiratory_rate' ? String(n) : n;
  }
  body.vitals_taken_date = `${date} ${time}`;
  body.additional_notes = notes;
  return body;
}
