// Arabic-Indic digits (U+0660..U+0669) and Western digits, one to one.
const ARABIC_ZERO = 0x0660;

/** Arabic-Indic digits become Western ones; everything else (Persian digits too) stays. */
export function arabicNum(text?: string | null): string {
  if (!text) return '';
  return String(text).replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_ZERO));
}

/** Western digits become Arabic-Indic ones. */
export function convertToArabicNum(text?: string | null): string {
  if (!text) return '';
  return String(text).replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_ZERO + Number(d)));
}
