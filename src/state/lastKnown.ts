import { useSyncExternalStore } from 'react';

// Whether the game on screen is the last known one, kept from an earlier reply, and when each
// of its parts came. Kept beside the store like the connection: it says how old the game state
// is, not what it is.

/** The parts of the game kept between starts. */
export type KeptPart = 'player' | 'time' | 'products' | 'places' | 'ranking' | 'items';

export interface LastKnownState {
  /**
   * The screens show the kept copy of a start without a reply: nothing the player asks for is
   * sent until the server answers again.
   */
  readOnly: boolean;
  /** When each part on screen came from the server, in milliseconds since 1970. */
  receivedAt: Partial<Record<KeptPart, number>>;
  /** Counts the returns from a kept copy to a live session: the lists are asked for anew. */
  revivals: number;
}

let current: LastKnownState = { readOnly: false, receivedAt: {}, revivals: 0 };
const listeners = new Set<() => void>();

export function lastKnownState(): LastKnownState {
  return current;
}

export function setLastKnown(change: Partial<LastKnownState>): void {
  current = { ...current, ...change };
  listeners.forEach((listener) => listener());
}

function watch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the screens show a kept copy that the server has not answered for yet. */
export function useReadOnly(): boolean {
  return useSyncExternalStore(watch, () => current.readOnly);
}

/** When `part` came from the server, if it is known. */
export function useReceivedAt(part: KeptPart): number | undefined {
  return useSyncExternalStore(watch, () => current.receivedAt[part]);
}

/** Changes each time the session is live again after a kept copy. */
export function useRevivals(): number {
  return useSyncExternalStore(watch, () => current.revivals);
}
