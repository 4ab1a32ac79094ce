import { create, isAxiosError } from 'axios';

import { settings } from '../config/settings';
import { noteFailure, noteReply } from './connection';
import { reportFailure } from './failedReply';

/** The one REST client of the game server. */
export const API = create({
  baseURL: `${settings.gameServerUrl}/api`,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

export const instance = API;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller handles a failure by itself: the player is not told of it. */
    quiet?: boolean;
  }
}

API.interceptors.response.use(
  (response) => {
    noteReply();
    return response;
  },
  (error: unknown) => {
    // Quiet or not, a request without a reply tells that the server is out of reach.
    noteFailure(error);
    if (!(isAxiosError(error) && error.config?.quiet)) reportFailure(error);
    return Promise.reject(error);
  },
);

export function setAuthToken(token: string): void {
  API.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Drops the signed-out player's token so no later request carries it. */
export function clearAuthToken(): void {
  delete API.defaults.headers.common.Authorization;
}
