import { lazyScreen } from './lazyScreen';

// The log-in screen does not wait for the code of the rest: the navigation tree, with every
// screen past the log-in screen, is in a file of its own in the browser build, fetched once the
// log-in screen is up (at start when a token is stored).

/** The navigation tree, drawn once its file is in. */
export const NavigationTree = lazyScreen(() =>
  import('./laterCode').then((code) => ({ default: code.NavigationTree })),
);

/** Fetches the later file now and runs its code. */
const fetchLaterScreens = () => void NavigationTree.preload();

/**
 * Fetches the later file now without running its code, which runs when the tree is first
 * wanted: until then the start's own steps (the automatic sign-in's reply) come first.
 */
export const prefetchLaterScreens = () => __prefetchImport('./laterCode');

/** A browser without idle callbacks waits this long after the first screen before fetching. */
const WITHOUT_IDLE_MS = 500;

/**
 * Fetches the later file while the player is still on the log-in screen, once the browser is
 * idle: the log-in screen's own drawing and files come first. Returns the cancel.
 */
export function preloadLaterScreens(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(fetchLaterScreens, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(fetchLaterScreens, WITHOUT_IDLE_MS);
  return () => clearTimeout(timer);
}
