import type { RouteName } from '@/navigation/routes';
import { alsoAtSessionEnd } from './sessionEnds';

// A returning player's landing screen asks for its list at its first draw; in the browser that
// draw waits for the later screens' file. Its list routine can be sent as soon as the sign-in
// reply has been handled instead: the screen then takes that request as its first one, and the
// routine's steps run as they would have, only earlier.

/** A list routine; its promise settles once the reply or the failure has been handled. */
type ListRoutine = () => Promise<void>;

const routines = new Map<RouteName, ListRoutine>();
let sentAhead: ListRoutine | undefined;
let handled: Promise<void> | undefined;

// A session that ends before its landing screen was drawn leaves nothing for the next one.
alsoAtSessionEnd(() => {
  sentAhead = undefined;
  handled = undefined;
});

/** Names the list routine that the screen of `route` sends at its first draw. */
export function landingList(route: RouteName, request: ListRoutine): void {
  routines.set(route, request);
}

/** Sends the list routine of the screen the player is landing on, if it has one. */
export function sendLandingListAhead(route: RouteName): void {
  const request = routines.get(route);
  if (!request) return;
  sentAhead = request;
  handled = request();
}

/** Whether `request` was sent ahead for the screen drawn now; it answers true once. */
export function takeSentAhead(request: () => void): boolean {
  if (sentAhead !== request) return false;
  sentAhead = undefined;
  return true;
}

/**
 * Settles once the list sent ahead has been handled, or at once when none is under way: the
 * landing screen drawn after it shows its list in its first draw.
 */
export function landingListHandled(): Promise<void> {
  return handled ?? Promise.resolve();
}
