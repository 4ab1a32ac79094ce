/** Values below `below` are divided by `divisor` and written with `suffix`. */
export type SummaryRange = readonly [below: number, divisor: number, suffix: string];

export interface SummaryTable {
  /** Values up to this one are written in full. */
  readonly fullUpTo: number;
  /** Whether a value written in full keeps the form it was received in instead of being rounded. */
  readonly fullAsReceived: boolean;
  /** In rising order; the last range also serves every value above it. */
  readonly ranges: readonly [SummaryRange, ...SummaryRange[]];
}

/**
 * The short form of a count by a threshold table: in full up to the table's limit, then whole
 * units of the first range the value lies below. Halves round up; a value given as text is read
 * as a number.
 */
export function summarizeNumber(table: SummaryTable, value: number | string): string {
  const n = Number(value);
  if (n <= table.fullUpTo) return table.fullAsReceived ? String(value) : String(Math.round(n));
  const { ranges } = table;
  const [, divisor, suffix] = ranges.find(([below]) => n < below) ?? ranges[ranges.length - 1];
  return `${Math.round(n / divisor)}${suffix}`;
}

/** The short form by one table, for a list or a header that always uses that table. */
export function numberSummaryBy(table: SummaryTable): (value: number | string) => string {
  return (value) => summarizeNumber(table, value);
}
