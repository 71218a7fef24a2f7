// What the profile's card and its vitals strip show for a patient record.
import { getPreciseAge } from '../../core/Ages';
import { isLabelKey, label, type LabelKey } from '../../core/labels';
import { leftToRight } from '../../core/TextHelpers';
import type { ProfilePatient } from '../types';

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** Phone (when there is one, kept left to right) over the gender, "  |  " and the age. */
export function patientCardLines(patient: ProfilePatient): string {
  // The server's gender word is its own label key when the table has it.
  const word = patient.gender ? String(patient.gender).toLowerCase() : '';
  const gender = isLabelKey(word) ? label(word) : word;
  const second = `${gender}  |  ${getPreciseAge(patient.date_of_birth ?? '')}`;
  return blank(patient.phone_number) ? second : `${leftToRight(String(patient.phone_number))}\n${second}`;
}

/** The call link, or null when the patient has no phone number. */
export function phoneLink(patient: ProfilePatient): string | null {
  if (blank(patient.phone_number)) return null;
  return `tel:${String(patient.phone_number).replace(/\s+/g, '')}`;
}

export interface VitalsColumn {
  label: LabelKey;
  value: string;
}

/** The four columns of the latest vitals: "--" for a value the record does not hold. */
export function latestVitalsColumns(patientInfo: ProfilePatient | null | undefined): VitalsColumn[] {
  const latest = patientInfo?.latestVital ?? null;
  const shown = (value: unknown, unit: string) => (blank(value) ? '--' : `${String(value).trim()}${unit}`);
  const weight = blank(latest?.weight) ? patientInfo?.weight : latest?.weight;
  return [
    { label: 'blood_pressure', value: shown(latest?.blood_pressure, '') },
    { label: 'heart_rate', value: shown(latest?.heart_rate, ' BPM') },
    { label: 'body_temp', value: shown(latest?.body_temperature, ' °C') },
    { label: 'weight', value: shown(weight, ' KG') },
  ];
}
