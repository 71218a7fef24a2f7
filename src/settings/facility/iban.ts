// The international bank account number's own check: its two check digits over the rest (mod 97).
import { arabicNum } from '../../core/Digits';

/** The account number without blanks, in capitals, its digits Western whatever the keyboard typed. */
export function compactIban(text: string): string {
  return arabicNum(text).replace(/\s+/g, '').toUpperCase();
}

/** True when the text is an IBAN whose check digits hold (blanks between groups are allowed). */
export function ibanValid(text: string): boolean {
  const iban = compactIban(text);
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  const moved = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const ch of moved) {
    const value = ch >= 'A' ? String(ch.charCodeAt(0) - 55) : ch;
    for (const digit of value) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}
