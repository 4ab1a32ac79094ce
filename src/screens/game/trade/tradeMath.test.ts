/*
 * Checks the arithmetic and wording of a trade row with tables of inputs and expected results. The
 * cases build up from rounding to stock and capacity, then to the amounts and colours that combine
 * them, and end with the texts and the price shown. The functions are pure, so the cases share no
 * state and need no order.
 */
import { player } from '@/testing/fixtures';
import type { Product } from '@/state/records';
import {
  DARK_RED,
  ORANGE,
  buttonTitle,
  capacityOf,
  currentPrice,
  priceRangeText,
  rowAmounts,
  stockOf,
  warningColour,
  tradeTotalText,
  wholeOf,
  type PriceListMessage,
} from './tradeMath';
import { product } from '@/testing/tradeTestKit';

describe('rounding', () => {
  // Halves go towards positive infinity, hence 2.5 to 3 but -2.5 to -2. The product 50 × 0.57 is
  // 28.499999999999996 in binary; cut to 12 digits it is 28.5 and comes to 29, where plain
  // rounding would give 28.
  it.each([
    [3.5, 4],
    [2.5, 3],
    [2.49, 2],
    [-2.5, -2],
    [-2.6, -3],
    [50 * 0.29, 15],
    [50 * 0.57, 29],
    [0, 0],
  ])('%p comes to %p', (value, whole) => {
    expect(wholeOf(value)).toBe(whole);
  });
});

describe('what a trade costs or brings', () => {
  // Only the total is rounded, while the unit price is printed as it is: 3 × 0.1 is about 0.3,
  // shown as 0.
  it.each([
    [14, 36, '14 × 36 ₺ = 504 ₺'],
    [5, 36, '5 × 36 ₺ = 180 ₺'],
    [0, 36, '0 × 36 ₺ = 0 ₺'],
    [3, 0.1, '3 × 0.1 ₺ = 0 ₺'],
  ])('%p at %p: %p', (amount, price, text) => {
    expect(tradeTotalText(amount, price)).toBe(text);
  });
});

describe('stock and capacity', () => {
  // Holdings are not added up: with 5 and 9 the stock is 5, not 14.
  it.each<[string, Product['user_product'] | undefined, number]>([
    ['the first holding', [{ up_stock: 5 }, { up_stock: 9 }], 5],
    ['no holding', [], 0],
    ['no holdings list', undefined, 0],
  ])('stock from %s', (_name, user_product, stock) => {
    expect(stockOf(product({ user_product: user_product as Product['user_product'] }))).toBe(stock);
  });

  // 125 / 10 is 12.5 and rounds up to 13, so capacity can exceed the exact quotient. Dividing 120
  // by 1e-320 overflows to Infinity although both inputs are positive and finite, which is why the
  // result is checked as well as the inputs.
  it.each([
    [120, 10, 12],
    [125, 10, 13],
    [124, 10, 12],
    [50, 1, 50],
    [0, 4, 0],
    // What cannot be computed holds nothing.
    [120, 0, 0],
    [120, -10, 0],
    [-120, 10, 0],
    [0, 0, 0],
    [120, NaN, 0],
    [NaN, 10, 0],
    [undefined, 10, 0],
    [120, undefined, 0],
    [Infinity, 10, 0],
    [120, Infinity, 0],
    [120, 1e-320, 0],
  ])('strength %p with size %p holds %p', (strength, size, capacity) => {
    // A record that lacks the field gives undefined, which the types do not admit.
    expect(capacityOf(strength as number, size as number)).toBe(capacity);
  });
});

describe('amounts for a slider position', () => {
  // First row: 120 / 10 holds 12, less 5 in store leaves room for 7; half of that is 3.5, so buy
  // 4, and half of 5 is 2.5, so sell 3. With strength 40 and 9 in store the room is 4 - 9 = -5,
  // and half of it, -2.5, comes to -2.
  it.each([
    // strength, size, stock, fraction: buy, sell
    ['half-way, halves up', 120, 10, 5, 0.5, 4, 3],
    ['at 0', 120, 10, 5, 0, 0, 0],
    ['at the end', 120, 10, 5, 1, 7, 5],
    ['nothing in store', 50, 1, 0, 0.29, 15, 0],
    ['more in store than fits', 40, 10, 9, 1, -5, 9],
    ['more in store than fits, half-way', 40, 10, 9, 0.5, -2, 5],
    ['no room per unit', 120, 0, 4, 0.5, -2, 2],
    ['no strength', 0, 10, 4, 1, -4, 4],
  ])('%s', (_name, u_strength, p_size, up_stock, fraction, buy, sell) => {
    // The intelligence plays no part in these cases, since only the two amounts are compared and
    // not their colours.
    const amounts = rowAmounts(
      product({ p_size, user_product: [{ up_stock }] }),
      player({ u_strength, u_intelligence: 1000 }),
      fraction,
    );
    expect([amounts.buy, amounts.sell]).toEqual([buy, sell]);
  });

  it('colours each amount by the intelligence it needs', () => {
    // Capacity 100, stock 62: buy 38 needs 76 (no colour), sell 62 needs 124 (orange).
    const amounts = rowAmounts(
      product({ p_size: 1, p_factor: 2, user_product: [{ up_stock: 62 }] }),
      player({ u_strength: 100, u_intelligence: 100 }),
      1,
    );
    expect(amounts).toEqual({ buy: 38, sell: 62, buyColour: null, sellColour: ORANGE });
  });
});

describe('warning colour', () => {
  // The cover is intelligence / (factor × amount), and both limits are strict. Amount 50 gives
  // exactly 1, already orange; 62 gives about 0.806, still orange; 63 gives about 0.794, dark red.
  // Amount 0 divides to Infinity, so no colour, but 0 / 0 is NaN, which fails both comparisons and
  // ends in dark red, as a negative cover does.
  it.each([
    // intelligence, factor, amount: colour
    [100, 2, 49, null],
    [100, 2, 50, ORANGE],
    [100, 2, 62, ORANGE],
    [100, 2, 63, DARK_RED],
    [100, 2, 0, null],
    [0, 2, 0, DARK_RED],
    [0, 2, 5, DARK_RED],
    [100, 2, -5, DARK_RED],
  ])('intelligence %p, factor %p, amount %p: %p', (intelligence, factor, amount, colour) => {
    expect(warningColour(intelligence, factor, amount)).toBe(colour);
  });
});

describe('button text', () => {
  // The action brings its own leading space, which stays when the amount 0 is left out.
  it.each<[number, ' al' | ' sat', string]>([
    [0, ' al', ' al'],
    [0, ' sat', ' sat'],
    [4, ' al', '4 al'],
    [3, ' sat', '3 sat'],
    [-5, ' al', '-5 al'],
  ])('%p with %p reads %p', (amount, action, title) => {
    expect(buttonTitle(amount, action)).toBe(title);
  });
});

describe('price shown', () => {
  // The cast lets the table pass shapes that the type forbids, such as a single object where the
  // list belongs; these must fall back to the product's own 30.
  const message = (products: unknown): PriceListMessage => ({ products }) as PriceListMessage;
  it.each<[string, PriceListMessage | null, number]>([
    ['no broadcast yet: the product’s own price', null, 30],
    ['a broadcast naming the product', message([{ p_id: 1, p_price: 44 }]), 44],
    [
      'a broadcast naming others only',
      message([
        { p_id: 2, p_price: 21 },
        { p_id: 3, p_price: 61 },
      ]),
      30,
    ],
    ['a broadcast without a list', message(undefined), 30],
    ['a broadcast with something else', message({ p_id: 1, p_price: 44 }), 30],
  ])('%s', (_name, latest, price) => {
    expect(currentPrice(product(), latest)).toBe(price);
  });

  it('keeps the broadcast price over a newer list price', () => {
    expect(currentPrice(product({ p_price: 33 }), message([{ p_id: 1, p_price: 44 }]))).toBe(44);
  });
});

// The text is compared whole, so a change of wording in `priceRangeText` has to be made here too.
// The 15 and 60 are the product's lowest and highest price.
it('tells the price range in the pop-up', () => {
  expect(priceRangeText(product())).toBe(
    "Sigara fiyatları 15 ₺ ile 60 ₺ arasında değişir. ZERDO'da geçen 2 saatte yani her 5 dakikada " +
      'bir fiyatlar güncellenir. Ticaret yaparak zeka, güç ve ciddi paralar kazanabilirsin. ' +
      'Daireyi sağa sola haraket ettirerek alacağın miktarı belirleyebilirsin.',
  );
});
