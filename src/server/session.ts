import { useSyncExternalStore } from 'react';

import { readToken, removeToken, writeToken } from '@/platform/token';
import { clearAuthToken, setAuthToken } from './api';

// The one home of the access token: the token in use is held here, and only this module
// stores it, removes it and puts it on the REST client's requests. Code that needs the token
// asks here, and hears here when it changes.

let current: string | null = null;
const listeners = new Set<() => void>();

function putInUse(token: string | null): void {
  if (token) setAuthToken(token);
  else clearAuthToken();
  if (token === current) return;
  current = token;
  listeners.forEach((listener) => listener());
}

/** The token of the session in use; null while no one is signed in. */
export function sessionToken(): string | null {
  return current;
}

function watchSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The token of the session in use, for an element that redraws when it changes. */
export function useSessionToken(): string | null {
  return useSyncExternalStore(watchSession, sessionToken);
}

/**
 * Starts a session with a fresh token: later requests carry it at once, and it is stored for
 * the next start. The promise tells whether storing it succeeded; play goes on either way.
 */
export function startSession(token: string): Promise<void> {
  putInUse(token);
  return writeToken(token);
}

/** Ends the session: no later request carries its token, and the next start finds none. */
export function closeSession(): void {
  removeToken();
  putInUse(null);
}

/**
 * What the phone's store holds at this moment, read afresh: for the rules that go by the
 * stored token rather than the one in use (the two differ when storing it failed, and before
 * the start has read it). Nothing changes in the session.
 */
export function readStoredToken(): Promise<string | null> {
  return readToken();
}

/**
 * Takes up the session kept from an earlier run, when the store holds one: its token goes on
 * the requests from now on. Resolves with that token, or null when none is stored.
 */
export async function resumeSession(): Promise<string | null> {
  const token = await readToken();
  if (token) putInUse(token);
  return token;
}
