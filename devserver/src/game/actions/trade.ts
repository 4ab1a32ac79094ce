/*
 * Carries out a purchase or sale at the product's current price. The requested amount is first cut
 * to what the player can manage, and that cut amount then sets the energy cost, the risk of
 * capture, the money and the gains. Stock and cash change only after the capture draw has been
 * passed.
 */
import { scaled } from '../clock';
import { GameError } from '../errors';
import {
  capacity,
  captureChance,
  maxAmountForEnergy,
  PRISON_TRADE_MS,
  TRADE_MIN_ENERGY,
  tradeEnergyCost,
  tradeGain,
  WAIT_PRISON,
} from '../rules';
import type { World } from '../world';
import { minutesText, type Outcome } from './outcome';

export const BUY = -1;
export const SELL = 1;

export interface TradeInput {
  productId: number;
  amount: number;
  type: typeof BUY | typeof SELL;
}

/**
 * Explains a reduced amount to the player; a request met in full adds nothing to the message.
 */
function limitNote(requested: number, amount: number, by: string): string {
  return amount < requested ? ` İstediğin miktar ${by} göre ${amount} adede düşürüldü.` : '';
}

/** Buys or sells, cut back to what energy, room, money and stock allow; a careless trade ends in prison. */
export function trade(world: World, userId: number, input: TradeInput): Outcome {
  const product = world.market.product(input.productId);
  if (!product) throw new GameError(404, 'Böyle bir ürün yok.');
  const player = world.players.require(userId);
  if (player.u_energy < TRADE_MIN_ENERGY) {
    throw new GameError(409, `Ticaret için en az ${TRADE_MIN_ENERGY} enerjin olmalı.`);
  }
  const stock = world.market.stock(userId, product.p_id);
  const byEnergy = maxAmountForEnergy(player.u_energy);
  let amount: number;
  let reason: string;
  if (input.type === BUY) {
    // Room can be negative when the holding exceeds the capacity, hence the check for zero or
    // less.
    const room = capacity(player.u_strength, product.p_size) - stock;
    if (room <= 0) throw new GameError(409, `Deponda ${product.p_name} için yer kalmadı.`);
    const affordable = Math.floor(player.u_cash / product.p_price);
    if (affordable <= 0) throw new GameError(409, `${product.p_name} alacak kadar paran yok.`);
    amount = Math.min(input.amount, room, affordable, byEnergy);
    // On a tie energy is named first, then room. When the request itself was the smallest figure
    // the reason may not fit, but `limitNote` then leaves it out.
    reason = amount === byEnergy ? 'enerjine' : amount === room ? 'depona' : 'parana';
  } else {
    if (stock <= 0) throw new GameError(409, `Deponda satacak ${product.p_name} yok.`);
    amount = Math.min(input.amount, stock, byEnergy);
    reason = amount === byEnergy ? 'enerjine' : 'stoğuna';
  }
  const energy = -tradeEnergyCost(amount);

  // A captured player loses the energy and is held, but keeps stock and cash as they were, because
  // this branch returns before either is written.
  if (world.random() < captureChance(player.u_intelligence, product.p_factor, amount)) {
    world.players.change(userId, { energy });
    const wait = world.hold(userId, WAIT_PRISON, PRISON_TRADE_MS);
    const stay = minutesText(scaled(world.clock, PRISON_TRADE_MS));
    return { message: `Polise yakalandın! ${stay} hapistesin.`, wait };
  }

  const total = amount * product.p_price;
  const gain = tradeGain(player.u_type, amount, product.p_size, product.p_factor);
  // `setStock` stores a total, not a difference: from a stock of 5, buying 3 stores 8 and selling
  // 3 stores 2.
  world.market.setStock(userId, product.p_id, stock + (input.type === BUY ? amount : -amount));
  world.players.change(userId, {
    energy,
    cash: input.type === BUY ? -total : total,
    strength: gain.strength,
    intelligence: gain.intelligence,
  });
  const verb = input.type === BUY ? 'aldın' : 'sattın';
  return {
    data: { products: world.market.listFor(userId) },
    message:
      `${amount} adet ${product.p_name} ${verb} (${total} ₺). ` +
      `Güç +${gain.strength}, zeka +${gain.intelligence}.` +
      limitNote(input.amount, amount, reason),
  };
}
