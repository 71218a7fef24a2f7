// The vital signs a reading holds, in the order the entry asks for them and the record shows them.
export const VITAL_SIGNS = [
  'height',
  'weight',
  'blood_pressure',
  'body_temperature',
  'heart_rate',
  'respiratory_rate',
  'oxygen_saturation',
  'random_blood_sugar',
  'abdominal_girth',
  'fasting_blood_sugar',
] as const;
export type VitalSign = (typeof VITAL_SIGNS)[number];
