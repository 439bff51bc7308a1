/** A phone's number keyboard types what the field takes: the text stays as typed. */
export function typedDigits(text: string): string {
  return text;
}
