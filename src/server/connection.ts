import { connectionState, setConnection } from '@/state/connection';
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
 * Statuses a gateway in front of the game server answers with when it could not reach it (as
 * during a restart): the server itself was not reached, so its return must count as one.
 */
const GATEWAY_FAILURES: ReadonlySet<number> = new Set([502, 504]);

/** Whether a failed request got its reply from the game server itself, a refusal say. */
export function reachedServer({ reply }: RequestFailure): boolean {
  return reply !== undefined && !GATEWAY_FAILURES.has(reply.status);
}

/**
 * A request failed: for want of a network when no reply came at all, or when only a gateway
 * answered for the server. A refusal by the server itself is a reply, so the server was reached.
 */
export function noteFailure(failure: RequestFailure): void {
  reportUnreachable(!reachedServer(failure));
}

/** Calls `listener` whenever a request gets a reply after one got none; returns the stop. */
export function whenRequestsReachAgain(listener: () => void): () => void {
  reachedAgain.add(listener);
  return () => reachedAgain.delete(listener);
}
