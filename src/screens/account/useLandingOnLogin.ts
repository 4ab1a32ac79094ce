import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { typeNavigation } from '@/server/account';
import type { RootState } from '@/state/store';
import { newLoginRun, type LoginRun } from './loginRun';

/**
 * Lands the player once per mounting (or per showing `shown` of the log-in screen) when a sign-in
 * reply arrives. The store is watched directly rather than through a selector, so that a
 * `login` pulse that the next SET_SETTINGS clears before the screen redraws is still seen.
 */
export function useLandingOnLogin(shown?: LoginRun): void {
  const store = useStore<RootState>();
  const [mounting] = useState(newLoginRun);
  const run = shown ?? mounting;

  useEffect(() => {
    const land = () => {
      const { login, player } = store.getState().settings;
      if (!login || !run.takeLanding()) return;
      typeNavigation(player?.u_type, player?.u_is_onboarding);
    };
    land();
    return store.subscribe(land);
  }, [store, run]);
}
