import { useEffect, useRef, useState } from 'react';

import { socket } from '@/server/broadcast';
import { useTokenReadOnce } from '@/server/useTokenReadOnce';
import type { PriceListMessage } from './tradeMath';

/**
 * The latest price list the server broadcast, null until one arrives. The channel is joined
 * once per mounting, as soon as the token is known, and never left.
 */
export function usePriceList(): PriceListMessage | null {
  // Without a token the prices come with the replies only.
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
