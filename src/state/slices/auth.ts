import type { UnknownAction } from 'redux';

import { asAppAction } from '@/state/actions';
import type { TokenPayload } from '@/state/records';

export interface AuthState {
  loading: boolean;
  isAuthenticated: boolean;
  user: TokenPayload;
  /**
   * The start signs in again with a stored token: the log-in screen waits for it, without its
   * form, until the sign-in has left the player there.
   */
  resuming: boolean;
}

export const authInitial: AuthState = {
  loading: false,
  isAuthenticated: false,
  user: {},
  resuming: false,
};

export function auth(state = authInitial, raw: UnknownAction): AuthState {
  const action = asAppAction(raw);
  switch (action.type) {
    case 'LOGIN_USER':
      return { ...state, loading: true };
    case 'SET_CURRENT_USER':
      return { ...state, loading: false, isAuthenticated: true, user: action.payload };
    case 'LOGOUT_USER':
      return { ...state, loading: false, isAuthenticated: false, user: {}, resuming: false };
    case 'SIGN_IN_RESUMING':
      return { ...state, resuming: true };
    case 'SIGN_IN_RESUME_ENDED':
      return { ...state, resuming: false };
    default:
      return state;
  }
}
