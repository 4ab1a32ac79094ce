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
