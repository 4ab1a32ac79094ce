/*
 * The pure price functions are checked without a screen: how messages build up a product's
 * history, where a price stands in its range, and which points the line gets. Histories are made
 * by feeding messages through `withPrices` in order, as the price board does.
 */
import {
  HISTORY_LENGTH,
  NOTHING_SEEN,
  linePoints,
  rangePosition,
  withPrices,
  type PriceHistory,
  type SeenPrices,
} from './priceHistory';

const message = (...prices: [number, number][]) => ({
  products: prices.map(([p_id, p_price]) => ({ p_id, p_price })),
});

/** The history after one message per price of product 1, in order. */
function after(...prices: number[]): PriceHistory {
  // Each step works on the history the last one returned, since `withPrices` leaves its input
  // unchanged.
  return prices.reduce<PriceHistory>(
    (history, price) => withPrices(history, message([1, price])),
    new Map(),
  );
}

/**
 * A product without a record reads as the shared empty one, as in the product row.
 */
const seenOf = (history: PriceHistory, id = 1): SeenPrices => history.get(id) ?? NOTHING_SEEN;

describe('price history', () => {
  it.each<[string, number[], number[], string | null]>([
    ['a first message: no mark', [30], [30], null],
    ['a rise', [30, 34], [30, 34], 'fiyat yükseldi'],
    ['a fall', [30, 25], [30, 25], 'fiyat düştü'],
    ['an equal price: no mark, kept once', [30, 30], [30], null],
    ['an equal price after a rise', [30, 34, 34], [30, 34], null],
    ['a fall after an equal price', [30, 30, 28], [30, 28], 'fiyat düştü'],
  ])('%s', (_name, prices, kept, label) => {
    const seen = seenOf(after(...prices));
    expect(seen.prices).toEqual(kept);
    expect(seen.move?.label ?? null).toBe(label);
    expect(seen.move?.mark ?? null).toBe(
      label === null ? null : label === 'fiyat yükseldi' ? '▲' : '▼',
    );
  });

  it(`keeps the last ${HISTORY_LENGTH} prices`, () => {
    // Three prices too many, 100 to 114 at a length of 12, so the oldest three must go and 103 to
    // 114 stay.
    const prices = Array.from({ length: HISTORY_LENGTH + 3 }, (_, i) => 100 + i);
    expect(seenOf(after(...prices)).prices).toEqual(prices.slice(-HISTORY_LENGTH));
  });

  it('leaves the record of a product with nothing new, so that its row need not redraw', () => {
    const before = withPrices(new Map(), message([1, 30], [2, 20]));
    const next = withPrices(before, message([1, 30], [2, 22]));
    // Compared by identity, because `usePrices` redraws a row when `Object.is` finds a different
    // record.
    expect(next.get(1)).toBe(before.get(1));
    expect(seenOf(next, 2).prices).toEqual([20, 22]);
    // A message that changes nothing at all leaves the history itself.
    expect(withPrices(next, message([1, 30]))).toBe(next);
    expect(withPrices(next, { products: [] })).toBe(next);
  });

  it('clears the mark, and only the mark, when the price holds', () => {
    const risen = after(30, 34);
    const held = withPrices(risen, message([1, 34]));
    expect(seenOf(held).move).toBeNull();
    expect(seenOf(held).prices).toBe(seenOf(risen).prices);
  });
});

describe('range position', () => {
  // A third is (30 - 15) / (60 - 15); prices outside the range are held at its ends.
  it.each([
    ['the lowest price', 15, 15, 60, 0],
    ['the highest price', 60, 15, 60, 1],
    ['a third of the way', 30, 15, 60, 1 / 3],
    ['below the range', 10, 15, 60, 0],
    ['above the range', 70, 15, 60, 1],
    ['a range of one price: full', 40, 40, 40, 1],
    ['a range upside down: full', 40, 50, 40, 1],
  ])('%s', (_name, price, min, max, position) => {
    expect(rangePosition(price, min, max)).toBeCloseTo(position);
  });
});

describe('price line', () => {
  // SVG counts y downwards, so the highest price gets 0 and the lowest the full height of 10.
  it.each([
    ['a single price: level across the middle', [30], '0,5 100,5'],
    ['a rise: from the bottom left to the top right', [10, 20], '0,10 100,0'],
    ['three prices, evenly spaced', [20, 10, 15], '0,0 50,10 100,5'],
  ])('%s', (_name, prices, points) => {
    expect(linePoints(prices, 100, 10)).toBe(points);
  });
});
