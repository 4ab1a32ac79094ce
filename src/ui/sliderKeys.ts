/** The slider runs from 0 to 1 in hundredths. */
const STEPS = 100;
export const SLIDER_STEP = 1 / STEPS;
const PAGE = 10 * SLIDER_STEP;

const moves: Record<string, (value: number) => number> = {
  ArrowRight: (value) => value + SLIDER_STEP,
  ArrowUp: (value) => value + SLIDER_STEP,
  ArrowLeft: (value) => value - SLIDER_STEP,
  ArrowDown: (value) => value - SLIDER_STEP,
  PageUp: (value) => value + PAGE,
  PageDown: (value) => value - PAGE,
  Home: () => 0,
  End: () => 1,
};

/**
 * Where a key moves a focused slider in the browser, the way every slider there answers the
 * keyboard; null for a key that does not move it.
 */
export function keyStep(key: string, value: number): number | null {
  const move = moves[key];
  if (move === undefined) return null;
  const moved = Math.round(move(value) * STEPS) / STEPS;
  return Math.min(1, Math.max(0, moved));
}
