import { findFocusedRoute, type NavigationState } from '@react-navigation/native';
import { useRef } from 'react';
import { useStore } from 'react-redux';

import { navigationRef, restoreState, takeMoveFromCode } from '@/navigation/treeNavigation';
import type { RootState } from '@/state/store';
import { mayFollowAddress } from './addressAccess';

/**
 * Whether a move the code did not make may take the player from `from` to `to`. It stays within
 * the branch shown: each sign-in and log-out starts that branch afresh, so a state kept from
 * another one belongs to an earlier session.
 */
function mayMove(from: NavigationState, to: NavigationState, store: RootState): boolean {
  if (from.routes[from.index]?.key !== to.routes[to.index]?.key) return false;
  return mayFollowAddress(findFocusedRoute(from)?.name, findFocusedRoute(to)?.name, store);
}

/**
 * Undoes a move from outside the code (the browser's Back or Forward, a link, the system back
 * key) that the player may not make: out of a stay, a visit or maintenance, into the game while
 * signed out, into an earlier session. Returns the navigation container's ready and state
 * change handlers.
 */
export function useAddressGuard() {
  const store = useStore<RootState>();
  const shown = useRef<NavigationState | undefined>(undefined);
  return {
    onReady: () => {
      shown.current = navigationRef.getRootState();
    },
    onStateChange: (state: NavigationState | undefined) => {
      const from = shown.current;
      shown.current = state;
      if (takeMoveFromCode() || !from || !state) return;
      if (!mayMove(from, state, store.getState())) restoreState(from);
    },
  };
}
