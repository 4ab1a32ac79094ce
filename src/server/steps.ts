import { dispatch } from '@/state/store';
import type { ResponseEnvelope } from './envelopes';

// The store steps that almost every request routine takes on its way.

/**
 * A pull to refresh: its routine leaves the overlay alone, since the pulled list's refresh
 * control shows the wait, and calls `ended` once the reply or the failure has been handled.
 */
export interface Pull {
  ended: () => void;
}

export function openLoading(pull?: Pull): void {
  if (!pull) dispatch({ type: 'LOADING_OPEN' });
}

export function closeLoading(pull?: Pull): void {
  if (!pull) dispatch({ type: 'LOADING_CLOSE' });
}

/**
 * Shows a text in the message banner and hides the loading overlay; an empty text (a reply
 * that said nothing) only hides the overlay, since no banner is ever empty.
 */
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
