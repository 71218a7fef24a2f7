// The unit written after each vital-sign value ("" = none).
import type { VitalsField } from './types';

export const vitalsUnits: Readonly<Record<VitalsField, string>> = {
  abdominal_girth: 'cm',
  blood_pressure: 'mmHg',
  body_temperature: '°C',
  fasting_blood_sugar: 'mmol/l',
  heart_rate: 'BPM',
  height: 'cm',
  // The trailing blank is part of the unit.
  oxygen_saturation: '% ',
  random_blood_sugar: 'mmol/l',
  respiratory_rate: 'cpm',
  vitals_taken_date: '',
  weight: 'kg',
};
