import { count, isRecord, listOf, numberOrNull, type Decoder } from '@/server/decode';
import { useSessionToken } from '@/server/session';
import { useChannel } from '@/server/useChannel';
import { usePriceBoardOfScreen, type PriceBoard } from './priceBoard';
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

/**
 * The prices the server broadcast, on a board the rows read. The channel is open from the
 * moment the token is known until the screen closes.
 */
export function usePriceList(): PriceBoard {
  // Without a token the prices come with the replies only.
  const token = useSessionToken();
  const board = usePriceBoardOfScreen();
  // A message that is no price list leaves the prices as the last one set them.
  useChannel(token, 'products-price', '.price.list', priceListMessage, (message) => {
    if (message) board.receive(message);
  });
  return board;
}
