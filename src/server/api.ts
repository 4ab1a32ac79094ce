import { settings } from '@/config/settings';
import { noteFailure, noteReply } from './connection';
import { reportFailure } from './failedReply';
import { createRestClient } from './restClient';

/** The one REST client of the game server. */
export const API = createRestClient({
  baseURL: `${settings.gameServerUrl}/api`,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  onReply: noteReply,
  onFailure: (failure) => {
    // Quiet or not, a request without a reply tells that the server is out of reach.
    noteFailure(failure);
    if (!failure.request.quiet) reportFailure(failure);
  },
});

export const instance = API;

// The session module (`session.ts`) alone puts the token on and takes it off.

export function setAuthToken(token: string): void {
  API.defaults.headers.Authorization = `Bearer ${token}`;
}

/** Drops the signed-out player's token so no later request carries it. */
export function clearAuthToken(): void {
  delete API.defaults.headers.Authorization;
}
