import type { UnknownAction } from 'redux';

import { asAppAction, type ActionType } from '@/state/actions';

type LoadingState = { loading: boolean; failure?: string };

const withoutFailure = <S extends LoadingState>(state: S): S =>
  state.failure === undefined ? state : { ...state, failure: undefined };

/**
 * The feature slices share one shape: some actions mark a request as under way, others store
 * their `payload` in one field and clear the mark. A list shown in its screen's place also
 * keeps the text of its failed request (`fails`) until the next request or list. A log-out
 * leaves nothing of the player's lists for whoever signs in next.
 */
export function loadingSlice<S extends LoadingState>(
  initial: S,
  starts: readonly ActionType[],
  stores: Partial<Record<ActionType, Exclude<keyof S, 'loading' | 'failure'>>>,
  fails?: ActionType,
) {
  return function reducer(state: S = initial, raw: UnknownAction): S {
    const action = asAppAction(raw);
    if (action.type === 'LOGOUT_USER') return initial;
    if (starts.includes(action.type)) return { ...withoutFailure(state), loading: true };
    if (action.type === fails && 'failure' in action) {
      return { ...state, loading: false, failure: action.failure };
    }
    const field = stores[action.type];
    if (field === undefined || !('payload' in action)) return state;
    return { ...withoutFailure(state), loading: false, [field]: action.payload ?? null };
  };
}
