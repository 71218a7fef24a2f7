// The facility's bank account: six texts, written once.
import { arabicNum } from '../../core/Digits';
import { ibanValid } from './iban';
import type { LabelKey } from '../../core/labels';

export type BankField =
  'beneficiary_name' | 'beneficiary_address' | 'iban' | 'bank_name' | 'bank_branch' | 'swift_code';

/** The fields in the form's order, each with its label key. */
export const BANK_FIELDS: readonly { field: BankField; label: LabelKey }[] = [
  { field: 'beneficiary_name', label: 'clinicSettingsBankBeneficiary' },
  { field: 'beneficiary_address', label: 'clinicSettingsBankBeneficiaryAddress' },
  { field: 'iban', label: 'clinicSettingsBankIBAN' },
  { field: 'bank_name', label: 'clinicSettingsBankName' },
  { field: 'bank_branch', label: 'clinicSettingsBankBranch' },
  { field: 'swift_code', label: 'clinicSettingsBankSwiftCode' },
];

export type BankAccount = Record<BankField, string>;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The six fields of a facility record, a missing one as the empty text. */
export function bankOf(facility: Record<string, unknown> | null | undefined): BankAccount {
  const account = {} as BankAccount;
  for (const { field } of BANK_FIELDS) account[field] = asText(facility?.[field]);
  return account;
}

/**
 * Stored as soon as any field holds text: offering a blank form over a partly stored account
 * would let the write-once account be written again.
 */
export function accountStored(account: BankAccount): boolean {
  return BANK_FIELDS.some(({ field }) => account[field].trim() !== '');
}

/** The label key of a field's error, or null when the typed text passes. */
export function bankFieldError(field: BankField, text: string): LabelKey | null {
  const value = text.trim();
  if (value === '') return 'requiredField';
  if (field === 'iban' && !ibanValid(value)) return 'inputValidationError';
  return null;
}

/** Every field's message (a label key) for the values typed: Save shows them all at once. */
export function bankMessages(values: BankAccount): Partial<Record<BankField, LabelKey>> {
  const messages: Partial<Record<BankField, LabelKey>> = {};
  for (const { field } of BANK_FIELDS) {
    const error = bankFieldError(field, values[field]);
    if (error) messages[field] = error;
  }
  return messages;
}

/** What Save sends: every field trimmed, the IBAN's digits Western. */
export function bankBody(values: BankAccount): BankAccount {
  const body = {} as BankAccount;
  for (const { field } of BANK_FIELDS) body[field] = values[field].trim();
  body.iban = arabicNum(body.iban);
  return body;
}
