import { useState, useSyncExternalStore } from 'react';

import type { Product } from '@/state/records';
import { NOTHING_SEEN, withPrices, type PriceHistory } from './priceHistory';
import { currentPrice, type PriceListMessage } from './tradeMath';

export interface BroadcastPrices {
  /** The latest price list, null until one arrives. */
  latest: PriceListMessage | null;
  /** Every product's prices from the lists so far. */
  history: PriceHistory;
}

/**
 * The prices the trade screen has received, held outside its draws: a price message redraws
 * only what reads a value it changed (a row's price, its totals), not the screen and its list.
 */
export interface PriceBoard {
  read(): BroadcastPrices;
  receive(message: PriceListMessage): void;
  subscribe(listener: () => void): () => void;
}

const NONE_YET: BroadcastPrices = { latest: null, history: new Map() };

export function createPriceBoard(): PriceBoard {
  let prices = NONE_YET;
  const listeners = new Set<() => void>();
  return {
    read: () => prices,
    receive(message) {
      prices = { latest: message, history: withPrices(prices.history, message) };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A board that lives as long as the calling screen. */
export function usePriceBoardOfScreen(): PriceBoard {
  return useState(createPriceBoard)[0];
}

/**
 * One value worked out of the board's prices; the caller draws again only when it changes
 * (by `Object.is`), so `pick` must return a kept record or a plain value.
 */
export function usePrices<T>(board: PriceBoard, pick: (prices: BroadcastPrices) => T): T {
  const read = () => pick(board.read());
  return useSyncExternalStore(board.subscribe, read, read);
}

// What a row reads of the board, each a kept record or a plain value for `usePrices`.

/** The price shown: the latest broadcast's, or the product's own. */
export const priceOf =
  (product: Product) =>
  ({ latest }: BroadcastPrices): number =>
    currentPrice(product, latest);

/** What the broadcasts said of the product this session. */
export const seenOf =
  (product: Product) =>
  ({ history }: BroadcastPrices) =>
    history.get(product.p_id) ?? NOTHING_SEEN;

/** Which way the product's price last moved, if it did. */
export const moveOf = (product: Product) => (prices: BroadcastPrices) =>
  seenOf(product)(prices).move;
