import { useSyncExternalStore } from 'react';

// How the client's links to the servers stand. Kept beside the store rather than in it: it is
// no game state, and it changes with every request's outcome.

export interface ConnectionState {
  /** A live channel's connection is lost (or was never made) and not yet back. */
  broadcastDown: boolean;
  /** The last request got no reply at all: no network, or no server behind the address. */
  unreachable: boolean;
}

let current: ConnectionState = { broadcastDown: false, unreachable: false };
const listeners = new Set<() => void>();

export function connectionState(): ConnectionState {
  return current;
}

/** Changes the fields given; listeners hear of it only when something did change. */
export function setConnection(change: Partial<ConnectionState>): void {
  const next = { ...current, ...change };
  if (next.broadcastDown === current.broadcastDown && next.unreachable === current.unreachable) {
    return;
  }
  current = next;
  listeners.forEach((listener) => listener());
}

function watchConnection(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const lost = () => current.broadcastDown || current.unreachable;

/** Whether either link is down now; the caller redraws when that changes. */
export function useConnectionLost(): boolean {
  return useSyncExternalStore(watchConnection, lost);
}
