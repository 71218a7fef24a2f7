// The rows that a stored vitals reading shows: four on the timeline card, all twelve in the sheet.
import { vitalsUnits } from '../../app/lists';
import type { VitalsReading } from '../types';
import { VITAL_SIGNS } from '../vitalSigns';
import type { LabelKey } from '../../core/labels';

export const VITALS_DETAIL_FIELDS = ['vitals_taken_date', ...VITAL_SIGNS, 'additional_notes'] as const;

export const VITALS_CARD_FIELDS = [
  'blood_pressure',
  'oxygen_saturation',
  'body_temperature',
  'random_blood_sugar',
] as const;

export type VitalsRowField = (typeof VITALS_DETAIL_FIELDS)[number];

export interface VitalsRow {
  field: VitalsRowField;
  /** Label key: "clinic_vitals_" and the field name. */
  label: LabelKey;
  value: string;
}

/** A value that is missing, zero or only blanks counts as not measured. */
export function measured(value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'object') return null;
  const text = String(value).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

function unitOf(field: VitalsRowField): string {
  return (vitalsUnits as Record<string, string>)[field] ?? '';
}

export function vitalsRows(reading: VitalsReading | null | undefined, fields: readonly VitalsRowField[]) {
  const rows: VitalsRow[] = [];
  for (const field of fields) {
    const value = measured(reading?.[field]);
    if (value === null) continue;
    rows.push({ field, label: `clinic_vitals_${field}`, value: `${value} ${unitOf(field)}` });
  }
  return rows;
}
