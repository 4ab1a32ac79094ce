import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { shallowEqual } from 'react-redux';

import { takeSentAhead } from '@/server/listAhead';
import type { Pull } from '@/server/steps';
import { useRevivals } from '@/state/lastKnown';
import { useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { usePullRefresh } from '@/screens/usePullRefresh';

/**
 * The list screens' request rule, run after every redraw: request once at the first display
 * (unless the sign-in sent that request ahead for this landing screen), and again whenever
 * the slice holds no list (a reply made while the player was held carries the waiting record
 * instead) while the player is not held and no load is under way. A list whose request
 * `failed` waits to be asked for again by hand. When the server answers again after the
 * screens showed a kept copy, the list is asked for anew.
 */
export function useListRequest(
  list: unknown,
  loading: boolean,
  request: () => void,
  failed = false,
): void {
  const waiting = useAppSelector((state) => state.settings.waiting);
  const firstSent = useRef(false);
  const revivals = useRevivals();
  const revivalsAsked = useRef(revivals);

  useEffect(() => {
    if (!Array.isArray(list) && !waiting && !loading && !failed) request();
    if (!firstSent.current || revivalsAsked.current !== revivals) {
      const first = !firstSent.current;
      firstSent.current = true;
      revivalsAsked.current = revivals;
      if (!(first && takeSentAhead(request))) request();
    }
  });
}

/** What the request rule reads of a list's slice. */
export interface ListStatus {
  list: unknown;
  loading: boolean;
  /** The text of the last request's failure, while the list stands unanswered. */
  failure?: string;
}

export interface RetriedList {
  /** Shown in the list's place, with a way to ask again. */
  failure: string | undefined;
  /** The list's pull to refresh. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The request rule for a list whose failure shows in its place: after a failure it is asked
 * for again by hand, by a pull, or when the screen comes back into focus. `select` and
 * `request` must keep their identity from one draw to the next.
 */
export function useRetriedList(
  select: (state: RootState) => ListStatus,
  request: (pull?: Pull) => void,
): RetriedList {
  const { list, loading, failure } = useAppSelector(select, shallowEqual);
  useListRequest(list, loading, request, failure !== undefined);
  const store = useAppStore();
  const focusedBefore = useRef(false);

  // Read at the moment of focus: a hidden screen may not have drawn what came meanwhile.
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      const state = store.getState();
      if (select(state).failure !== undefined && !state.settings.waiting) request();
    }, [store, select, request]),
  );

  return { failure, refreshControl: usePullRefresh(request) };
}
