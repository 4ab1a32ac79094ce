import { useState } from 'react';

import { count, isRecord, listOf, type Decoder } from '@/server/decode';
import { useChannel } from '@/server/useChannel';
import { useTokenReadOnce } from '@/server/useTokenReadOnce';
import type { PriceListMessage } from './tradeMath';

type PriceEntry = NonNullable<PriceListMessage['products']>[number];

/** An entry without a price to show says nothing: its product shows its own price. */
const priceEntry: Decoder<PriceEntry | null> = (raw) =>
  isRecord(raw) && typeof raw.p_price === 'number' && Number.isFinite(raw.p_price)
    ? { p_id: count(raw.p_id), p_price: raw.p_price }
    : null;

/** A message without a list of prices is none at all. */
const priceListMessage: Decoder<PriceListMessage | null> = (raw) => {
  const products = isRecord(raw) ? listOf(priceEntry)(raw.products) : null;
  return products ? { products } : null;
};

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
