import { dispatch } from '../state/store';
import type { ResponseEnvelope } from './envelopes';

// The store steps that almost every request routine takes on its way.

export function openLoading(): void {
  dispatch({ type: 'LOADING_OPEN' });
}

export function closeLoading(): void {
  dispatch({ type: 'LOADING_CLOSE' });
}

/** Shows a text in the message banner (and hides the loading overlay). */
export function showMessage(message: string): void {
  dispatch({ type: 'OPEN_MODAL', message });
}

/** Stores the reply's game time and player record; only sign-in replies raise `login`. */
export function storeSettings(reply: ResponseEnvelope, login?: true): void {
  dispatch({
    type: 'SET_SETTINGS',
    time: reply.time,
    player: reply.player_info,
    ...(login ? { login } : {}),
  });
}
