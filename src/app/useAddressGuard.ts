import { useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '@/navigation/navigationService';
import { deepestRouteName, type NavState } from '@/navigation/routeLookup';
import { beforeBrowserMove } from '@/platform/browserHistory';
import type { RootState } from '@/state/store';
import { mayFollowAddress } from './linking';

type RootNavState = Parameters<typeof navigationRef.resetRoot>[0];

/**
 * Undoes a browser history move that the player may not make (out of a stay, out of
 * maintenance, into the game while signed out). Returns the navigation container's state
 * change handler.
 */
export function useAddressGuard(): () => void {
  const store = useStore<RootState>();
  const before = useRef<RootNavState | undefined>(undefined);

  // A layout effect: it runs before the navigation library starts listening, so this listener
  // is called first and sees the state before the move.
  useLayoutEffect(
    () =>
      beforeBrowserMove(() => {
        if (!navigationRef.isReady()) return;
        const state = navigationRef.getRootState();
        const drawn = JSON.stringify(state);
        before.current = state;
        // The navigation library also walks the history itself after a move of its own; that
        // changes no screen, and must not leave this mark for the next move from the code.
        setTimeout(() => {
          const unchanged = JSON.stringify(navigationRef.getRootState()) === drawn;
          if (before.current === state && unchanged) {
            before.current = undefined;
          }
        }, 0);
      }),
    [],
  );

  return () => {
    const from = before.current;
    before.current = undefined;
    if (!from || !navigationRef.isReady()) return;
    const to = navigationRef.getRootState();
    const fromName = deepestRouteName(from as unknown as NavState);
    const toName = deepestRouteName(to as unknown as NavState);
    if (!mayFollowAddress(fromName, toName, store.getState())) navigationRef.resetRoot(from);
  };
}
