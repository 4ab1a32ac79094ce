import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { typeNavigation } from '@/server/account';
import type { RootState } from '@/state/store';

/**
 * Lands the player once per mounting when a sign-in reply arrives. The store is watched
 * directly rather than through a selector, so that a `login` pulse that the next SET_SETTINGS
 * clears before the screen redraws is still seen.
 */
export function useLandingOnLogin(): void {
  const store = useStore<RootState>();
  const landingPending = useRef(true);

  useEffect(() => {
    const land = () => {
      const { login, player } = store.getState().settings;
      if (!login || !landingPending.current) return;
      landingPending.current = false;
      typeNavigation(player?.u_type, player?.u_is_onboarding);
    };
    land();
    return store.subscribe(land);
  }, [store]);
}
