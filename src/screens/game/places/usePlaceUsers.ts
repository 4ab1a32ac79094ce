import { useEffect, useRef } from 'react';

import { socket } from '@/server/broadcast';
import { record } from '@/server/decode';
import { place } from '@/server/replyRecords';
import { listenFor } from '@/server/listenFor';
import { useTokenReadOnce } from '@/server/useTokenReadOnce';
import { isFilled } from '@/state/empty';
import type { Place } from '@/state/records';
import { setUsers } from './placeRequests';

const userListMessage = record<{ place: Place | null }>({ place });

/**
 * Keeps the players present up to date: once per mounting, as soon as the stored token is
 * read, every user list of the place's channel replaces the place in the store. The channel
 * is not left (the client offers no way to), but once the screen has closed its messages are
 * dropped, so a place visited earlier cannot overwrite the next one.
 */
export function usePlaceUsers(placeId: number | undefined): void {
  // Without a token the list stays as the entry reply left it.
  const token = useTokenReadOnce();
  const subscribed = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (subscribed.current || !token || placeId === undefined) return;
    subscribed.current = true;
    const channel = socket(token).private(`place-users.${placeId}`);
    listenFor(channel, '.user.list', userListMessage, (message) => {
      // A message without a place record would leave the screen with nothing to exit from.
      if (shown.current && isFilled(message?.place)) setUsers(message.place);
    });
  });
}
