import { create } from 'axios';

import { settings } from '../config/settings';
import { reportFailure } from './failedReply';

/** The one REST client of the game server. */
export const API = create({
  baseURL: `${settings.gameServerUrl}/api`,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

export const instance = API;

API.interceptors.response.use(undefined, (error: unknown) => {
  reportFailure(error);
  return Promise.reject(error);
});

export function setAuthToken(token: string): void {
  API.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Drops the signed-out player's token so no later request carries it. */
export function clearAuthToken(): void {
  delete API.defaults.headers.common.Authorization;
}
