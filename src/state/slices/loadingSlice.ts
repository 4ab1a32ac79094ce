import type { UnknownAction } from '@reduxjs/toolkit';

import { asAppAction, type ActionType } from '../actions';

type LoadingState = { loading: boolean };

/**
 * The feature slices share one shape: some actions mark a request as under way, others store
 * their `payload` in one field and clear the mark.
 */
export function loadingSlice<S extends LoadingState>(
  initial: S,
  starts: readonly ActionType[],
  stores: Partial<Record<ActionType, Exclude<keyof S, 'loading'>>>,
) {
  return function reducer(state: S = initial, raw: UnknownAction): S {
    const action = asAppAction(raw);
    if (starts.includes(action.type)) return { ...state, loading: true };
    const field = stores[action.type];
    if (field === undefined || !('payload' in action)) return state;
    return { ...state, loading: false, [field]: action.payload ?? null };
  };
}
