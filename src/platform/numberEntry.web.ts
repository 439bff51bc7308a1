/** A browser lets any key into a number field: only its ASCII digits are kept. */
export function typedDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
