import { useState } from 'react';

import { count, entries, record } from '@/server/decode';
import { useChannel } from '@/server/useChannel';
import { useTokenReadOnce } from '@/server/useTokenReadOnce';
import type { PriceListMessage } from './tradeMath';

const priceListMessage = record<PriceListMessage>({
  products: entries(record({ p_id: count, p_price: count })),
});

/**
 * The latest price list the server broadcast, null until one arrives. The channel is open
 * from the moment the token is known until the screen closes.
 */
export function usePriceList(): PriceListMessage | null {
  // Without a token the prices come with the replies only.
  const token = useTokenReadOnce();
  const [latest, setLatest] = useState<PriceListMessage | null>(null);
  // A message that is no price list leaves the prices as the last one set them.
  useChannel(token, 'products-price', '.price.list', priceListMessage, (message) => {
    if (message) setLatest(message);
  });
  return latest;
}
