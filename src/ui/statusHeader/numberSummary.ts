type Range = readonly [below: number, divisor: number, suffix: string];

// The billions run on to 10^13, so 10^12 to just under 10^13 read 1000B to 10000B.
const RANGES: readonly Range[] = [
  [1e6, 1e3, 'K'],
  [1e9, 1e6, 'M'],
  [1e13, 1e9, 'B'],
];
const TRILLIONS: Range = [Infinity, 1e12, 'T'];

/**
 * The status header's short form of a statistic: up to 10,000 in full, then whole thousands
 * (K), millions (M), billions (B) and trillions (T). Halves round up; a value given as text is
 * read as a number; negative values are shown in full.
 */
export function numberSummary(value: number | string): string {
  const n = Number(value);
  if (n <= 10_000) return String(Math.round(n));
  const [, divisor, suffix] = RANGES.find(([below]) => n < below) ?? TRILLIONS;
  return `${Math.round(n / divisor)}${suffix}`;
}
