/*
 * Follows a sign-in through the store: a request under way, then a user with the token payload,
 * then signed out again.
 */
import type { UnknownAction } from 'redux';

import { asAppAction } from '@/state/actions';
import type { TokenPayload } from '@/state/records';

export interface AuthState {
  loading: boolean;
  isAuthenticated: boolean;
  user: TokenPayload;
}

export const authInitial: AuthState = { loading: false, isAuthenticated: false, user: {} };

export function auth(state = authInitial, raw: UnknownAction): AuthState {
  const action = asAppAction(raw);
  switch (action.type) {
    case 'LOGIN_USER':
      // Only the mark changes: an earlier user stays in place until SET_CURRENT_USER or
      // LOGOUT_USER replaces it.
      return { ...state, loading: true };
    case 'SET_CURRENT_USER':
      return { ...state, loading: false, isAuthenticated: true, user: action.payload };
    case 'LOGOUT_USER':
      return { ...state, loading: false, isAuthenticated: false, user: {} };
    default:
      return state;
  }
}
