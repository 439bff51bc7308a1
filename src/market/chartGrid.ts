/** Lays cells out seven to a row; the last row may be shorter. */
export function chartRows<T>(cells: readonly T[], perRow = 7): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cells.length; start += perRow) {
    rows.push(cells.slice(start, start + perRow));
  }
  return rows;
}
