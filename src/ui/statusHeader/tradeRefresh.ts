import { useLayoutEffect, useRef, useState } from 'react';

import { now } from '@/platform/clock';

const WINDOW_SECONDS = 300;
const TICK_MS = 1000;

/**
 * The elapsed part of the current five-minute window of the local clock (hh:00, hh:05, ...),
 * the rhythm in which the server moves the trade prices.
 */
export function refreshFraction(date: Date): number {
  return ((date.getMinutes() % 5) * 60 + date.getSeconds()) / WINDOW_SECONDS;
}

/**
 * `refreshFraction` of the clock, read once a second; 0 until the first tick. The timer is a
 * layout effect's, so a hidden (frozen) screen takes it down; when the screen shows again the
 * clock is read at once, so the bar catches up without waiting for a tick.
 */
export function useRefreshFraction(): number {
  const [fraction, setFraction] = useState(0);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    const read = () => setFraction(refreshFraction(now()));
    if (shownBefore.current) read();
    shownBefore.current = true;
    const timer = setInterval(read, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return fraction;
}
