import { useEffect, useRef, useState } from 'react';

import { socket } from '@/server/broadcast';
import { count, entries, record } from '@/server/decode';
import { listenFor } from '@/server/listenFor';
import { useTokenReadOnce } from '@/server/useTokenReadOnce';
import type { PriceListMessage } from './tradeMath';

const priceListMessage = record<PriceListMessage>({
  products: entries(record({ p_id: count, p_price: count })),
});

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
    // A message that is no price list leaves the prices as the last one set them.
    listenFor(
      socket(token).private('products-price'),
      '.price.list',
      priceListMessage,
      (message) => {
        if (message) setLatest(message);
      },
    );
  }, [token]);
  return latest;
}
