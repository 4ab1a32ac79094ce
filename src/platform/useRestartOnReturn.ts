import { useEffect } from 'react';

import { currentAppState, watchAppState, type AppLifecycleState } from './appState';
import { restartApp } from './restart';

/**
 * While the caller is mounted, restarts the client when it becomes active again after one of
 * the `away` states. The state remembered is the one of the last change (at mount, the current
 * one). When several callers fire on the same change, the client restarts once. `away` is a
 * constant list: a new list restarts the watch.
 */
export function useRestartOnReturn(away: readonly AppLifecycleState[]): void {
  useEffect(() => {
    let last = currentAppState();
    return watchAppState((next) => {
      if (away.includes(last) && next === 'active') restartApp();
      last = next;
    });
  }, [away]);
}
