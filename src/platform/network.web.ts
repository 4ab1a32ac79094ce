// The browser tells a page when it goes back online.

/** Calls `listener` each time the browser goes back online, until the returned stop is called. */
export function whenOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
