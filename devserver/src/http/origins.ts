/**
 * Browser origins the local server admits. An entry is an origin (`http://localhost:8081`) or
 * one with `*` for its port (`http://localhost:*`): the client's dev server takes the port given
 * with `--port`, or the next free one when its own is busy, and is let in on each.
 */
export const DEFAULT_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];

/** The scheme and host of an entry that admits every port, or null for a plain origin. */
export function anyPortBase(entry: string): string | null {
  return /^https?:\/\/([^/:[\]]+|\[[^/\]]+\]):\*$/.test(entry) ? entry.slice(0, -2) : null;
}

export function originAllowed(origin: string, allowed: readonly string[]): boolean {
  return allowed.some((entry) => {
    const base = anyPortBase(entry);
    if (base === null) return entry === origin;
    const port = origin.startsWith(`${base}:`) ? origin.slice(base.length + 1) : null;
    // Without a port the scheme's own one is meant, which every port includes.
    return origin === base || (port !== null && /^\d{1,5}$/.test(port));
  });
}
