export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

/** Space between the tap point and the pop-up, and between the pop-up and the screen's edges. */
export const POPUP_GAP = 8;

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/**
 * Where a pop-up of `size` goes for a tap at `tap` (window coordinates): centred under the tap
 * point, above it when there is no room below, and kept inside the screen. A press without a
 * point (keyboard, screen reader) puts it in the middle of the screen.
 */
export function popupPosition(
  tap: Point | null,
  size: Size,
  screen: Size,
): { left: number; top: number } {
  if (tap === null) {
    return {
      left: Math.max(0, (screen.width - size.width) / 2),
      top: Math.max(0, (screen.height - size.height) / 2),
    };
  }
  const below = tap.y + POPUP_GAP;
  const fitsBelow = below + size.height <= screen.height - POPUP_GAP;
  const top = fitsBelow ? below : tap.y - POPUP_GAP - size.height;
  return {
    left: clamp(tap.x - size.width / 2, POPUP_GAP, screen.width - size.width - POPUP_GAP),
    top: clamp(top, POPUP_GAP, screen.height - size.height - POPUP_GAP),
  };
}
