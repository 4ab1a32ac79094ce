// A pull to refresh as the finger draws it, apart from any platform: where it started, how far
// it has come, and whether letting go there refreshes.

/** Finger travel, in points, past which letting go refreshes. */
export const PULL_TRIGGER = 64;
/** The mark follows the finger no further than this. */
export const PULL_LIMIT = 96;

export interface PullState {
  /** Where the finger came down; null when the touch began below the top of the list. */
  from: number | null;
  /** How far the mark is drawn down, from 0 to PULL_LIMIT. */
  distance: number;
}

export const NO_PULL: PullState = { from: null, distance: 0 };

/** A touch comes down; only one on a list scrolled to its top can pull. */
export function pullStart(y: number, atTop: boolean): PullState {
  return atTop ? { from: y, distance: 0 } : NO_PULL;
}

/** The finger moves; once the list has scrolled away from its top, the pull is over. */
export function pullMove(state: PullState, y: number, atTop: boolean): PullState {
  if (state.from === null || !atTop) return NO_PULL;
  return { from: state.from, distance: Math.min(Math.max(y - state.from, 0), PULL_LIMIT) };
}

/** Whether letting go now refreshes the list. */
export const pullReleased = (state: PullState): boolean => state.distance >= PULL_TRIGGER;
