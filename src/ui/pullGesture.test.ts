/*
 * Runs the pull functions on plain numbers, with no touch events: `dragged` feeds moves through
 * `pullMove`, and the cases check the distance drawn and whether release refreshes.
 */
import {
  NO_PULL,
  PULL_LIMIT,
  PULL_TRIGGER,
  pullMove,
  pullReleased,
  pullStart,
  type PullState,
} from './pullGesture';

/** The pull after a touch at 100 on a list at its top, then the moves given. */
const dragged = (...moves: [y: number, atTop: boolean][]): PullState =>
  moves.reduce((state, [y, atTop]) => pullMove(state, y, atTop), pullStart(100, true));

describe('pull gesture', () => {
  // Distance is measured from the first touch, not added up: down to 200 and back to 110 leaves
  // 10. A pull of 500 is cut to 96, still past the trigger of 64. Once the list has scrolled,
  // returning to the top does not revive the pull.
  it.each<[string, PullState, number, boolean]>([
    ['a drag past the trigger', dragged([100 + PULL_TRIGGER, true]), PULL_TRIGGER, true],
    ['a drag short of it', dragged([100 + PULL_TRIGGER - 1, true]), PULL_TRIGGER - 1, false],
    ['a drag far down, held at the limit', dragged([100 + 500, true]), PULL_LIMIT, true],
    ['a drag up', dragged([40, true]), 0, false],
    ['down, then back up', dragged([200, true], [110, true]), 10, false],
    ['a pull that scrolled the list', dragged([200, true], [260, false], [300, true]), 0, false],
    ['a touch below the top', pullMove(pullStart(100, false), 300, true), 0, false],
  ])('%s: drawn %i down, refreshes on release: %s', (_, state, distance, refreshes) => {
    expect(state.distance).toBe(distance);
    expect(pullReleased(state)).toBe(refreshes);
  });

  it('a touch that has not moved refreshes nothing', () => {
    expect(pullReleased(pullStart(100, true))).toBe(false);
    expect(pullReleased(NO_PULL)).toBe(false);
  });
});
