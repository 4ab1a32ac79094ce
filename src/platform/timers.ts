// Timers whose callbacks must run even while the client is in the background. The JS timers
// keep the count; a restart on the way back to the foreground discards them anyway.

/** Runs `callback` once after `ms`; the returned function cancels it. */
export function backgroundTimeout(callback: () => void, ms: number): () => void {
  const id = setTimeout(callback, ms);
  return () => clearTimeout(id);
}

/** Runs `callback` every `ms` until the returned function is called. */
export function repeatEvery(callback: () => void, ms: number): () => void {
  const id = setInterval(callback, ms);
  return () => clearInterval(id);
}
