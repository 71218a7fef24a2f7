// Digits the user types on an Arabic keyboard: Arabic-Indic (U+0660..U+0669) and the Eastern
// forms of Persian and Urdu keyboards (U+06F0..U+06F9), one to one with the Western digits.
const ARABIC_ZERO = 0x0660;
const EASTERN_ZERO = 0x06f0;
const TYPED_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Arabic-Indic and Eastern Arabic-Indic digits become Western ones; everything else stays. */
export function arabicNum(text?: string | null): string {
  if (!text) return '';
  return String(text).replace(TYPED_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= EASTERN_ZERO ? EASTERN_ZERO : ARABIC_ZERO));
  });
}

/** Western digits become Arabic-Indic ones. */
export function convertToArabicNum(text?: string | null): string {
  if (!text) return '';
  return String(text).replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_ZERO + Number(d)));
}

/**
 * A field rule's pattern for a number typed on any keyboard: from `min` to `max` digits, Western,
 * Arabic-Indic or Eastern (no `max`: any number of them). What is sent goes through `arabicNum`.
 */
export function digitsPattern(min: number, max?: number): string {
  return `^[0-9\u0660-\u0669\u06f0-\u06f9]{${min},${max ?? ''}}$`;
}
