// Timers whose callbacks must run even while the client is in the background. The JS timers
// keep the count; a restart on the way back to the foreground discards them anyway.

export function backgroundTimeout(callback: () => void, ms: number): void {
  setTimeout(callback, ms);
}
