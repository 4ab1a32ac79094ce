/*
 * Checks pop-up placement on a 400 by 800 screen: below the tap, above it, held off the edges and
 * centred without a tap. Near the bottom, 788 + 40 passes the limit of 792, so the pop-up goes
 * above, at 732.
 */
import { POPUP_GAP, popupPosition } from './popupPosition';

const screen = { width: 400, height: 800 };
const size = { width: 100, height: 40 };

describe('popupPosition', () => {
  it.each([
    ['centred under the tap', { x: 200, y: 100 }, { left: 150, top: 100 + POPUP_GAP }],
    ['kept off the left edge', { x: 10, y: 100 }, { left: POPUP_GAP, top: 100 + POPUP_GAP }],
    [
      'kept off the right edge',
      { x: 395, y: 100 },
      { left: 400 - 100 - POPUP_GAP, top: 100 + POPUP_GAP },
    ],
    ['above the tap near the bottom', { x: 200, y: 780 }, { left: 150, top: 780 - POPUP_GAP - 40 }],
  ])('%s', (_, tap, position) => {
    expect(popupPosition(tap, size, screen)).toEqual(position);
  });

  it('puts a pop-up without a tap point in the middle of the screen', () => {
    expect(popupPosition(null, size, screen)).toEqual({ left: 150, top: 380 });
  });

  it('keeps a pop-up taller than the room on either side inside the screen', () => {
    const tall = { width: 320, height: 560 };
    // Neither side has room: below would end at 968 and above would start at -168, so `top` is
    // clamped to 8.
    const { left, top } = popupPosition({ x: 200, y: 400 }, tall, screen);
    expect(left).toBe(40);
    expect(top).toBeGreaterThanOrEqual(POPUP_GAP);
    expect(top + tall.height).toBeLessThanOrEqual(screen.height - POPUP_GAP);
  });
});
