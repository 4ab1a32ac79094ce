import { record } from '@/server/decode';
import { place } from '@/server/replyRecords';
import { useChannel } from '@/server/useChannel';
import { useSessionToken } from '@/server/session';
import { isFilled } from '@/state/empty';
import type { Place } from '@/state/records';
import { setUsers } from './placeRequests';

const userListMessage = record<{ place: Place | null }>({ place });

/**
 * Keeps the players present up to date: as soon as the stored token is read, every user list
 * of the place's channel replaces the place in the store. The channel closes with the screen
 * however the visit ends, so a place visited earlier cannot overwrite the next one.
 */
export function usePlaceUsers(placeId: number | undefined): void {
  // Without a token the list stays as the entry reply left it.
  const token = useSessionToken();
  const name = placeId === undefined ? undefined : `place-users.${placeId}`;
  useChannel(token, name, '.user.list', userListMessage, (message) => {
    // A message without a place record would leave the screen with nothing to exit from.
    if (isFilled(message?.place)) setUsers(message.place);
  });
}
