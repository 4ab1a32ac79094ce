import { prefetchLaterScreens } from './laterScreens';

/**
 * A start with a stored token signs in again and leaves the log-in screen as soon as the
 * player's record comes: the later screens' file is then fetched at once, alongside the
 * sign-in request (`signingIn` tells whether one was sent), rather than when the browser is
 * idle after the log-in screen.
 */
export function prefetchLaterScreensForSignIn(signingIn: Promise<boolean>): void {
  void signingIn.then((sent) => {
    if (sent) prefetchLaterScreens();
  });
}
