/** The Devanagari digits ० to ९, in the order of 0 to 9. */
const DEVANAGARI_ZERO = 0x0966;

/**
 * The text with each Devanagari digit (०–९) replaced by the same Latin digit, so that a number
 * typed on a Hindi or Marathi keyboard is read, shown and checked like one typed in 0–9. Every
 * other character, other scripts' digits included, is left as it is for the field's own checks.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u0966-\u096F]/g, (digit) => String(digit.charCodeAt(0) - DEVANAGARI_ZERO));
}

/**
 * The text in Latin digits when it holds digits only (Devanagari ones read as Latin), else null:
 * an amount with a point, a sign, an exponent or a blank is not an amount with those left out.
 */
export function digitsOnly(text: string): string | null {
  const latin = latinDigits(text);
  return /^[0-9]*$/.test(latin) ? latin : null;
}
