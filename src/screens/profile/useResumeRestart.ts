import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { restartApp } from '@/platform/restart';

const AWAY: readonly AppStateStatus[] = ['inactive', 'background'];

/**
 * While the calling screen is mounted, restarts the client whenever it becomes active again,
 * also after a mere "inactive" spell: the screen's counts and waiting times are then stale.
 */
export function useResumeRestart(): void {
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY.includes(last) && next === 'active') restartApp();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
