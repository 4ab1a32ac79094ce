import { lazyScreen } from './lazyScreen';

// The log-in screen does not wait for the code of the rest: each of these screens has a file of
// its own in the browser build, fetched once the log-in screen is up (or at once when the first
// address names one of them).

export const OnboardingScreen = lazyScreen(() =>
  import('@/screens/account/OnboardingScreen').then((code) => ({
    default: code.OnboardingScreen,
  })),
);
export const PasswordResetScreen = lazyScreen(() =>
  import('@/screens/account/PasswordResetScreen').then((code) => ({
    default: code.PasswordResetScreen,
  })),
);
export const SelectScreen = lazyScreen(() =>
  import('@/screens/account/SelectScreen').then((code) => ({ default: code.SelectScreen })),
);
export const SignupScreen = lazyScreen(() =>
  import('@/screens/account/SignupScreen').then((code) => ({ default: code.SignupScreen })),
);
export const MainTabs = lazyScreen(() =>
  import('./MainTabs').then((code) => ({ default: code.MainTabs })),
);

const fetchAll = () =>
  [SignupScreen, SelectScreen, OnboardingScreen, PasswordResetScreen, MainTabs].forEach((screen) =>
    screen.preload(),
  );

/** A browser without idle callbacks waits this long after the first screen before fetching. */
const WITHOUT_IDLE_MS = 500;

/**
 * Fetches every later screen's code while the player is still on the log-in screen, once the
 * browser is idle: the log-in screen's own drawing and files come first. Returns the cancel.
 */
export function preloadLaterScreens(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(fetchAll, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(fetchAll, WITHOUT_IDLE_MS);
  return () => clearTimeout(timer);
}
