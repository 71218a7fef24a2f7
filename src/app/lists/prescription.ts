// Choices of the prescription form, shown untranslated and stored as shown.
import type { TextChoice } from './types';

const asChoices = (texts: readonly string[]): readonly TextChoice[] =>
  texts.map((t) => ({ id: t, label: t }));

export const prescriptionRoute = asChoices([
  'PO (by mouth)',
  'PR (per rectum)',
  'IM (intramuscular)',
  'IV (intravenous)',
  'ID (intradermal)',
  'IN (intranasal)',
  'TP (topical)',
  'SL (sublingual)',
  'IP (intraperitoneal)',
  'BUCC (buccal)',
]);

/** The last, empty choice is a real one: it stores an empty frequency. */
export const prescriptionFrequency = asChoices([
  'All at Once',
  'Daily',
  'Every Other Day',
  'Nocte',
  'BID (Twice a Day)',
  'TID (Three Times a Day)',
  'QID (Four Times a Day)',
  'QHS (Every Bedtime)',
  'Q4h (Every 4 hours)',
  'Q4-6h (Every 4 to 6 hours)',
  'QWK (Every Week)',
  'PRN (Take when necessary)',
  'twice a month',
  '2 Weeks',
  '',
]);

export const prescriptionRefillsNum = asChoices(Array.from({ length: 11 }, (_, n) => String(n)));
