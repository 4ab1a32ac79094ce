import { connectionState, setConnection } from '../state/connection';
import type { RequestFailure } from './restClient';

// What the live channels and the REST client learn of their links, for the "no connection"
// mark and for the channels' own recovery.

const reachedAgain = new Set<() => void>();

/** Notes whether any live channel has lost its connection. */
export function reportBroadcastDown(broadcastDown: boolean): void {
  setConnection({ broadcastDown });
}

function reportUnreachable(unreachable: boolean): void {
  const was = connectionState().unreachable;
  setConnection({ unreachable });
  if (was && !unreachable) reachedAgain.forEach((listener) => listener());
}

/** A request got a reply. */
export function noteReply(): void {
  reportUnreachable(false);
}

/**
 * A request failed: for want of a network when no reply came at all. A refusal is a reply, so
 * the server was reached.
 */
export function noteFailure(failure: RequestFailure): void {
  reportUnreachable(failure.reply === undefined);
}

/** Calls `listener` whenever a request gets a reply after one got none; returns the stop. */
export function whenRequestsReachAgain(listener: () => void): () => void {
  reachedAgain.add(listener);
  return () => reachedAgain.delete(listener);
}
