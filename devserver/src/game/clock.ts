/** Wall clock and world speed; game durations are divided by the speed (1, or 60 with the fast clock). */
export interface Clock {
  now(): number;
  readonly speed: number;
}

export function systemClock(speed: number): Clock {
  return { now: () => Date.now(), speed };
}

export function scaled(clock: Clock, realMs: number): number {
  return realMs / clock.speed;
}
