import type { AccessibilityValue } from 'react-native';

/** A fraction held to 0..1; anything that is not a number above 0 counts as nothing done. */
export function clampFraction(fraction: number): number {
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}

/** What a screen reader (and a test) reads of a progress indicator: whole percent. */
export function progressValue(fraction: number): AccessibilityValue {
  return { min: 0, max: 100, now: Math.round(clampFraction(fraction) * 100) };
}
