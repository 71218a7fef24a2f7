// Phone numbers arrive as "962 791234567", "962 0791234567" or "+962791234567": one key for all.

// Arabic-Indic digits and the Eastern forms Persian and Urdu keyboards type.
const TYPED_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

export function westernDigits(text: string): string {
  return text.replace(TYPED_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** Dialling code and national number as digits; a trunk zero after the blank is dropped. */
export function phoneKey(text: string): string {
  const t = westernDigits(text).trim().replace(/^\+/, '');
  const blank = t.search(/\s/);
  if (blank === -1) return t.replace(/\D/g, '');
  const code = t.slice(0, blank).replace(/\D/g, '');
  const national = t.slice(blank).replace(/\D/g, '').replace(/^0+/, '');
  return code + national;
}

/** "+962 791234567" or "+962791234567": a dialling code that starts with 1-9 and a national number that is not all zeros. */
export const PHONE = /^\+([1-9]\d{0,3}) ?(\d{7,14})$/;

export function validPhone(text: string): boolean {
  const m = PHONE.exec(westernDigits(text).trim());
  return !!m && /[1-9]/.test(m[2]);
}
