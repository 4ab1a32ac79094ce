const WINDOW_MS = 60_000;

/** Counts attempts per key in fixed one-minute windows. */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly perMinute: number) {}

  /** Records an attempt; false when the key has used up its attempts in this window. */
  allow(key: string, now: number): boolean {
    const current = this.windows.get(key);
    if (!current || now - current.start >= WINDOW_MS) {
      this.windows.set(key, { start: now, count: 1 });
      this.prune(now);
      return true;
    }
    current.count += 1;
    return current.count <= this.perMinute;
  }

  private prune(now: number): void {
    for (const [key, w] of this.windows) {
      if (now - w.start >= WINDOW_MS) this.windows.delete(key);
    }
  }
}
