import { useEffect, useState } from 'react';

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

/** `refreshFraction` of the clock, read once a second; 0 until the first tick. */
export function useRefreshFraction(): number {
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setFraction(refreshFraction(now())), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return fraction;
}
