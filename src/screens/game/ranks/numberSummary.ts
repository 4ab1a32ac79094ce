type Unit = readonly [divisor: number, suffix: string];

/** Each unit runs up to a six-digit count before the next one takes over. */
const UNIT_SPAN = 1e5;
const UNITS: readonly Unit[] = [
  [1e3, 'K'],
  [1e6, 'M'],
  [1e9, 'B'],
];
const TRILLIONS: Unit = [1e12, 'T'];

/**
 * The rankings' short form of a prestige: up to 1,000,000 in full, then whole thousands (K)
 * below 10^8, millions (M) below 10^11, billions (B) below 10^14, and trillions (T). Halves
 * round up; a value given as text is read as a number; negative values are shown in full.
 */
export function numberSummary(value: number | string): string {
  const n = Number(value);
  if (n <= 1_000_000) return String(Math.round(n));
  const [divisor, suffix] = UNITS.find(([unit]) => n < unit * UNIT_SPAN) ?? TRILLIONS;
  return `${Math.round(n / divisor)}${suffix}`;
}
