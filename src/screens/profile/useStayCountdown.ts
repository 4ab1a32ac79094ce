import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useReducer, useRef } from 'react';

import { now } from '@/platform/clock';
import { refreshPlayer } from '@/server/playerData';
import type { WaitingRecord } from '@/state/records';
import { msLeft, remainingLine, untilNextChange } from './stayCountdown';

const nowMs = () => now().getTime();

/**
 * The remaining-time line of a stay. With the end of the stay in the record it counts down on
 * the device clock while the screen is shown, and at zero asks for the player once, so that the
 * release shows without waiting for the server's message; without it, the server's text.
 */
export function useStayCountdown(waitable: WaitingRecord | null): string {
  const endAt = waitable?.w_end_at;
  const focused = useIsFocused();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  /** The end already asked about: a redraw or a return to the screen does not ask again. */
  const asked = useRef<number | undefined>(undefined);

  // A layout effect's timer: a hidden screen that is frozen rather than told of its blur takes
  // it down all the same, and sets it up again when it shows.
  useLayoutEffect(() => {
    if (endAt === undefined || !focused) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      const left = msLeft(endAt, nowMs());
      if (left > 0) {
        timer = setTimeout(() => {
          redraw();
          follow();
        }, untilNextChange(left));
      } else if (asked.current !== endAt) {
        asked.current = endAt;
        refreshPlayer();
      }
    };
    follow();
    return () => clearTimeout(timer);
  }, [endAt, focused]);

  if (endAt === undefined) return waitable?.w_end_ct_time ?? '';
  return remainingLine(msLeft(endAt, nowMs()));
}
