/** A fraction held to 0..1; anything that is not a number above 0 counts as nothing done. */
export function clampFraction(fraction: number): number {
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}

/**
 * What a screen reader (and a test) reads of a progress indicator, in whole percent. Given as
 * aria props: the browser build drops an `accessibilityValue` record, the phones take both.
 */
export function progressValue(fraction: number) {
  return {
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(clampFraction(fraction) * 100),
  };
}

/** The accessibility props of a progress bar or ring: its role, its name and its value. */
export function progressIndicator(accessibilityLabel: string, fraction: number) {
  return {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel,
    ...progressValue(fraction),
  };
}
