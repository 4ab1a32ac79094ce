import { storage, TOKEN_KEY } from './storage';

/**
 * The access token kept from an earlier sign-in; null when there is none, and when the store
 * cannot be read: every reader treats an unreadable store as no token.
 */
export async function readToken(): Promise<string | null> {
  try {
    return await storage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/** Keeps the token for the next start; the promise fails when the store refuses it. */
export function writeToken(token: string): Promise<void> {
  return storage.setItem(TOKEN_KEY, token);
}

/** Forgets the kept token; a store that cannot remove it is left as it is. */
export function removeToken(): void {
  storage.removeItem(TOKEN_KEY).catch(() => undefined);
}
