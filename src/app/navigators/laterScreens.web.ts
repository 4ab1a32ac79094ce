import type { ComponentType } from 'react';

import type { LaterCode } from '@/navigation/routes';
import { lazyScreen } from './lazyScreen';

type Later = typeof import('./laterCode');

// The log-in screen does not wait for the code of the rest: it is in a file of its own in the
// browser build, fetched once the log-in screen is up (or at once when the first address names
// one of these screens).
const later = <P extends object>(pick: (code: Later) => ComponentType<P>) =>
  lazyScreen(() => import('./laterCode').then((code) => ({ default: pick(code) })));

export const HeaderScene = later((code) => code.HeaderScene);
export const MainTabs = later((code) => code.MainTabs);

const screens = new Map<LaterCode, ReturnType<typeof later<object>>>();

/** The component of a screen loaded after the log-in screen, drawn once its file is in. */
export function laterScreen(code: LaterCode): ComponentType {
  let screen = screens.get(code);
  if (!screen) {
    screen = later((loaded) => loaded[code]);
    screens.set(code, screen);
  }
  return screen;
}

/** Fetches the later file now; each screen is preloaded, so none waits a pass once it is in. */
export const fetchLaterScreens = () =>
  [HeaderScene, MainTabs, ...screens.values()].forEach((it) => it.preload());

/** A browser without idle callbacks waits this long after the first screen before fetching. */
const WITHOUT_IDLE_MS = 500;

/**
 * Fetches the later screens' code while the player is still on the log-in screen, once the
 * browser is idle: the log-in screen's own drawing and files come first. Returns the cancel.
 */
export function preloadLaterScreens(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(fetchLaterScreens, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(fetchLaterScreens, WITHOUT_IDLE_MS);
  return () => clearTimeout(timer);
}
