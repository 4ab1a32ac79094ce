import type { Player, Product } from '@/state/records';
import { Colors, Palette } from '@/ui/theme';

// What a product row computes from the product, the player and the slider: amounts, room in
// store, warning colours and the price shown.

/** A button without a warning keeps this face. */
export const NEUTRAL_COLOUR = Colors.pastelCyan;
/** The amount nearly outgrows the player's intelligence. */
export const ORANGE = Palette.orange;
/** The amount outgrows it. */
export const DARK_RED = Palette.wine;

export type WarningColour = typeof ORANGE | typeof DARK_RED | null;

/**
 * To the nearest whole number, halves up. The binary noise of a product such as 50 × 0.29
 * (14.499999999999998) is dropped first, so that it still counts as the half it is.
 */
export function wholeOf(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

/** What a trade of `amount` units at `price` each costs or brings, shown under its button. */
export function tradeTotalText(amount: number, price: number): string {
  return `${amount} × ${price} ₺ = ${wholeOf(amount * price)} ₺`;
}

/** Units in store; a product without a holding has none. */
export function stockOf(product: Product): number {
  return product.user_product?.[0]?.up_stock ?? 0;
}

/**
 * Units that fit in store: strength over the room one unit takes. Where that cannot be computed
 * (no room per unit, no strength, or either beyond counting) nothing fits: the row says 0, not
 * NaN or Infinity, and the buy amount stays a number.
 */
export function capacityOf(strength: number, size: number): number {
  if (!(strength > 0) || !(size > 0)) return 0;
  const capacity = wholeOf(strength / size);
  return Number.isFinite(capacity) ? capacity : 0;
}

/** Orange when intelligence covers just 0.8 to 1 of what the amount needs, dark red below. */
export function warningColour(intelligence: number, factor: number, amount: number): WarningColour {
  const cover = intelligence / (factor * amount);
  if (cover > 1) return null;
  if (cover > 0.8) return ORANGE;
  // Also where the cover is no number at all (no intelligence for no amount).
  return DARK_RED;
}

export interface RowAmounts {
  buy: number;
  sell: number;
  buyColour: WarningColour;
  sellColour: WarningColour;
}

export const NO_AMOUNTS: RowAmounts = { buy: 0, sell: 0, buyColour: null, sellColour: null };

/**
 * The amounts for a slider at `fraction`: of the free room to buy, of the stock to sell. The
 * room is negative when strength has dropped below what is stored, and so is the buy amount.
 */
export function rowAmounts(product: Product, player: Player, fraction: number): RowAmounts {
  const stock = stockOf(product);
  const buy = wholeOf((capacityOf(player.u_strength, product.p_size) - stock) * fraction);
  const sell = wholeOf(stock * fraction);
  const colour = (amount: number) => warningColour(player.u_intelligence, product.p_factor, amount);
  return { buy, sell, buyColour: colour(buy), sellColour: colour(sell) };
}

/** A button's text: the amount, left out when it is 0, then the action. */
export function buttonTitle(amount: number, action: ' al' | ' sat'): string {
  return `${amount === 0 ? '' : amount}${action}`;
}

/** What the price channel sends: the latest prices, at least `p_id` and `p_price` each. */
export interface PriceListMessage {
  products?: { p_id: number; p_price: number }[];
}

/**
 * The price to show: the latest broadcast's price for the product, which wins over the lists
 * that later replies bring; the product's own price until a broadcast names it.
 */
export function currentPrice(product: Product, message: PriceListMessage | null): number {
  const listed = Array.isArray(message?.products)
    ? message.products.find((entry) => entry.p_id === product.p_id)
    : undefined;
  return listed?.p_price ?? product.p_price;
}

/** The "?" pop-up: the product's price range and how trading works. */
export function priceRangeText(product: Product): string {
  return (
    `${product.p_name} fiyatları ${product.p_min_price} ₺ ile ${product.p_max_price}` +
    " ₺ arasında değişir. ZERDO'da geçen 2 saatte yani her 5 dakikada bir fiyatlar güncellenir." +
    ' Ticaret yaparak zeka, güç ve ciddi paralar kazanabilirsin.' +
    ' Daireyi sağa sola haraket ettirerek alacağın miktarı belirleyebilirsin.'
  );
}
