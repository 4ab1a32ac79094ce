import { useEffect, useRef, useState } from 'react';

import { storage, TOKEN_KEY } from '../../../platform/storage';
import { socket } from '../../../server/broadcast';
import { isFilled } from '../../../state/empty';
import type { Place } from '../../../state/records';
import { setUsers } from './placeRequests';

interface UserListMessage {
  place?: Place | null;
}

/**
 * Keeps the players present up to date: once per mounting, as soon as the stored token is
 * read, every user list of the place's channel replaces the place in the store. The channel
 * is not left (the client offers no way to), but once the screen has closed its messages are
 * dropped, so a place visited earlier cannot overwrite the next one.
 */
export function usePlaceUsers(placeId: number | undefined): void {
  const [token, setToken] = useState<string | null>(null);
  const subscribed = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // An unreadable store counts as no token: the list then stays as the entry reply left it.
    storage
      .getItem(TOKEN_KEY)
      .then(setToken)
      .catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (subscribed.current || !token || placeId === undefined) return;
    subscribed.current = true;
    socket(token)
      .private(`place-users.${placeId}`)
      .listen<UserListMessage>('.user.list', (message) => {
        // A message without a place record would leave the screen with nothing to exit from.
        if (shown.current && isFilled(message.place)) setUsers(message.place);
      });
  });
}
