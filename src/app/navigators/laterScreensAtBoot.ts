import { readStoredToken } from '@/server/session';
import { prefetchLaterScreens } from './laterScreens';

/**
 * A start with a stored token signs in again and leaves the log-in screen as soon as the
 * player's record comes: the later screens' code is then fetched at once, alongside the
 * sign-in request, rather than when the browser is idle after the log-in screen.
 */
export function prefetchLaterScreensForStoredToken(): void {
  void readStoredToken().then((token) => {
    if (token) prefetchLaterScreens();
  });
}
