import { useReducer } from 'react';

import { count, isRecord, listOf, numberOrNull, type Decoder } from '@/server/decode';
import { useChannel } from '@/server/useChannel';
import { useSessionToken } from '@/server/session';
import { withPrices, type PriceHistory } from './priceHistory';
import type { PriceListMessage } from './tradeMath';

type PriceEntry = NonNullable<PriceListMessage['products']>[number];

/** An entry without a price to show says nothing: its product shows its own price. */
const priceEntry: Decoder<PriceEntry | null> = (raw) => {
  if (!isRecord(raw)) return null;
  const price = numberOrNull(raw.p_price);
  return price === null ? null : { p_id: count(raw.p_id), p_price: price };
};

/** A message without a list of prices is none at all. */
const priceListMessage: Decoder<PriceListMessage | null> = (raw) => {
  const products = isRecord(raw) ? listOf(priceEntry)(raw.products) : null;
  return products ? { products } : null;
};

export interface BroadcastPrices {
  /** The latest price list, null until one arrives. */
  latest: PriceListMessage | null;
  /** Every product's prices from the lists so far. */
  history: PriceHistory;
}

const NONE_YET: BroadcastPrices = { latest: null, history: new Map() };

const received = ({ history }: BroadcastPrices, message: PriceListMessage): BroadcastPrices => ({
  latest: message,
  history: withPrices(history, message),
});

/**
 * The prices the server broadcast. The channel is open from the moment the token is known
 * until the screen closes.
 */
export function usePriceList(): BroadcastPrices {
  // Without a token the prices come with the replies only.
  const token = useSessionToken();
  const [prices, receive] = useReducer(received, NONE_YET);
  // A message that is no price list leaves the prices as the last one set them.
  useChannel(token, 'products-price', '.price.list', priceListMessage, (message) => {
    if (message) receive(message);
  });
  return prices;
}
