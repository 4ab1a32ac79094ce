import type { PriceListMessage } from './tradeMath';

// What a product row shows of the prices the price channel brought this session: where the
// price stands in its range, which way it last moved, and a small line of the last prices.

/** How many of a product's broadcast prices are kept, the newest last. */
export const HISTORY_LENGTH = 12;

export interface PriceMove {
  mark: '▲' | '▼';
  label: 'fiyat yükseldi' | 'fiyat düştü';
}

const UP: PriceMove = { mark: '▲', label: 'fiyat yükseldi' };
const DOWN: PriceMove = { mark: '▼', label: 'fiyat düştü' };

/** What the price channel has said of one product this session. */
export interface SeenPrices {
  /** Its prices, oldest first; a price repeated by the next message is kept once. */
  prices: readonly number[];
  /** The latest broadcast price against the one before; none at first and when unchanged. */
  move: PriceMove | null;
}

export const NOTHING_SEEN: SeenPrices = { prices: [], move: null };

/** What each product's broadcast prices were, by its id. */
export type PriceHistory = ReadonlyMap<number, SeenPrices>;

function seenAgain(seen: SeenPrices | undefined, price: number): SeenPrices {
  if (!seen) return { prices: [price], move: null };
  const last = seen.prices[seen.prices.length - 1];
  if (price === last) return seen.move === null ? seen : { prices: seen.prices, move: null };
  return {
    prices: [...seen.prices, price].slice(-HISTORY_LENGTH),
    move: price > last ? UP : DOWN,
  };
}

/**
 * The history with a message's prices added. A product whose row would show nothing new
 * keeps its very record, so that a message redraws only the rows it changed.
 */
export function withPrices(history: PriceHistory, message: PriceListMessage): PriceHistory {
  let next: Map<number, SeenPrices> | undefined;
  for (const { p_id, p_price } of message.products ?? []) {
    const before = (next ?? history).get(p_id);
    const after = seenAgain(before, p_price);
    if (after === before) continue;
    next ??= new Map(history);
    next.set(p_id, after);
  }
  return next ?? history;
}

/**
 * Where `price` stands between the product's lowest and highest price, 0 at the lowest and
 * 1 at the highest. A range of one price is full: the price can stand nowhere else.
 */
export function rangePosition(price: number, min: number, max: number): number {
  if (!(max > min)) return 1;
  return Math.min(1, Math.max(0, (price - min) / (max - min)));
}

/**
 * At least one price as the points of an SVG polyline across `width` by `height`, the
 * highest at the top. A single price is a level line across the middle.
 */
export function linePoints(seen: readonly number[], width: number, height: number): string {
  const low = Math.min(...seen);
  const span = Math.max(...seen) - low;
  const yOf = (price: number) => (span > 0 ? height - ((price - low) / span) * height : height / 2);
  const steps = Math.max(1, seen.length - 1);
  const points = seen.length === 1 ? [seen[0], seen[0]] : seen;
  return points.map((price, i) => `${round((i / steps) * width)},${round(yOf(price))}`).join(' ');
}

const round = (value: number) => Math.round(value * 10) / 10;
