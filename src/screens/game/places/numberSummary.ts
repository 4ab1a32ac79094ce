type Range = readonly [below: number, divisor: number, suffix: string];

const RANGES: readonly Range[] = [
  [1e6, 1e3, 'K'],
  [1e9, 1e6, 'M'],
  [1e12, 1e9, 'B'],
];
const TRILLIONS: Range = [Infinity, 1e12, 'T'];

/**
 * The places list's short form of a prestige limit: up to 10,000 exactly as received, then
 * whole thousands (K), millions (M), billions (B) and, from 10^12, trillions (T). Halves round
 * up; a value given as text is read as a number.
 */
export function numberSummary(value: number | string): string {
  const n = Number(value);
  if (n <= 10_000) return String(value);
  const [, divisor, suffix] = RANGES.find(([below]) => n < below) ?? TRILLIONS;
  return `${Math.round(n / divisor)}${suffix}`;
}
