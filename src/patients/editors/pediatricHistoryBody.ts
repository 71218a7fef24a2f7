import { textOf, type LooseRecord } from './recordText';

/** The five fields of the pediatric history, in the order they are shown. */
export const PEDIATRIC_FIELDS = [
  { label: 'PregnancyDeliveryHistory', key: 'pregnancy_labor_and_delivery_history' },
  { label: 'NutritionalHistory', key: 'nutritional_history' },
  { label: 'DevelopmentalMilestones', key: 'developmental_milestones' },
  { label: 'PhysicalAnomalies', key: 'physical_anomalies' },
  { label: 'clinic_page_x60', key: 'additional_pediatric_info' },
] as const;

export type PediatricKey = (typeof PEDIATRIC_FIELDS)[number]['key'];
export type PediatricTexts = Record<PediatricKey, string>;

export function pediatricInitial(record: LooseRecord): PediatricTexts {
  const texts = {} as PediatricTexts;
  for (const { key } of PEDIATRIC_FIELDS) texts[key] = textOf(record[key]);
  return texts;
}

/** All five keys on every save, texts as typed (line breaks kept, no trimming). */
export function pediatricBody(texts: Partial<PediatricTexts>): PediatricTexts {
  const body = {} as PediatricTexts;
  for (const { key } of PEDIATRIC_FIELDS) body[key] = texts[key] ?? '';
  return body;
}
