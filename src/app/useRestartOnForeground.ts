import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { restartApp } from '../platform/restart';

/** Restarts the client when it comes back to the foreground from the background. */
export function useRestartOnForeground(): void {
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (last.includes('background') && next === 'active') {
        restartApp();
        return;
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
