import type { RouteName } from '@/navigation/routes';
import { alsoAtSessionEnd } from './sessionEnds';

// A returning player's landing screen asks for its list at its first draw; in the browser that
// draw waits for the later screens' file. Its list routine can be sent as soon as the sign-in
// reply has been handled instead: the screen then takes that request as its first one, and the
// routine's steps run as they would have, only earlier.

const routines = new Map<RouteName, () => void>();
let sentAhead: (() => void) | undefined;

// A session that ends before its landing screen was drawn leaves nothing for the next one.
alsoAtSessionEnd(() => {
  sentAhead = undefined;
});

/** Names the list routine that the screen of `route` sends at its first draw. */
export function landingList(route: RouteName, request: () => void): void {
  routines.set(route, request);
}

/** Sends the list routine of the screen the player is landing on, if it has one. */
export function sendLandingListAhead(route: RouteName): void {
  const request = routines.get(route);
  if (!request) return;
  sentAhead = request;
  request();
}

/** Whether `request` was sent ahead for the screen drawn now; it answers true once. */
export function takeSentAhead(request: () => void): boolean {
  if (sentAhead !== request) return false;
  sentAhead = undefined;
  return true;
}
