/** Lays cells out seven to a row; the last row may be shorter. */
export function chartRows<T>(cells: readonly T[], perRow = 7): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cells.length; start += perRow) {
    rows.push(cells.slice(start, start + perRow));
  }
  return rows;
}

/**
 * A date such as "21-12-2026" with an invisible break opportunity after each dash, so that a
 * cell too narrow for it shows it as "21-12-" over "2026" rather than cut in the middle of a
 * number. What shows is the text as received.
 */
export function breakableAtDashes(text: string): string {
  return text.replace(/-/g, '-\u200B');
}
