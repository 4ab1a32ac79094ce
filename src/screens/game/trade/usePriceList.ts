import { useEffect, useRef, useState } from 'react';

import { storage, TOKEN_KEY } from '../../../platform/storage';
import { socket } from '../../../server/broadcast';
import type { PriceListMessage } from './tradeMath';

/** The access token, read once when the screen first shows; null until then or without one. */
function useTokenReadOnce(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    // An unreadable store counts as no token: the prices then come with the replies only.
    storage
      .getItem(TOKEN_KEY)
      .then(setToken)
      .catch(() => undefined);
  }, []);
  return token;
}

/**
 * The latest price list the server broadcast, null until one arrives. The channel is joined
 * once per mounting, as soon as the token is known, and never left.
 */
export function usePriceList(): PriceListMessage | null {
  const token = useTokenReadOnce();
  const [latest, setLatest] = useState<PriceListMessage | null>(null);
  const subscribed = useRef(false);
  useEffect(() => {
    if (subscribed.current || !token) return;
    subscribed.current = true;
    socket(token).private('products-price').listen<PriceListMessage>('.price.list', setLatest);
  }, [token]);
  return latest;
}
