/*
 * Fills the world with computer players and moves them one step at a time. `ensure` creates the
 * ones that are lacking, and `step` gives each of the first `count` bots one random chance to act.
 * Their moves go through the same action functions with the same checks as other callers get, so a
 * bot can be refused like a player.
 */
import { BOT_NICKS } from '../db/catalogue';
import { attack, enterPlace } from './actions/place';
import { BUY, SELL, trade } from './actions/trade';
import { scaled } from './clock';
import { GameError } from './errors';
import type { PlayerRow } from './players';
import {
  BOT_ATTACK_CHANCE,
  BOT_ENTER_CHANCE,
  BOT_MIN_STAY_MS,
  BOT_STAY_MS,
  BOT_TRADE_CHANCE,
  capacity,
  randomInt,
} from './rules';
import type { World } from './world';

/**
 * Reuses the list of nicks with a number once it runs out: with 10 nicks, index 3 gives the plain
 * fourth nick, index 13 the same nick with 2 added, and index 23 with 3.
 */
function botNick(index: number): string {
  const base = BOT_NICKS[index % BOT_NICKS.length];
  const round = Math.floor(index / BOT_NICKS.length);
  return round === 0 ? base : `${base}${round + 1}`;
}

/** Other players of the world: they visit places, trade and now and then pick a fight. */
export class Bots {
  constructor(
    private readonly world: World,
    private readonly count: number,
  ) {}

  /** Creates the missing bots so that `count` of them exist. */
  ensure(): void {
    const { world } = this;
    const random = world.random;
    world.transaction(() => {
      // Counting starts at the number of bots already stored, so a repeated call adds none and new
      // bots continue the nick sequence.
      for (let i = world.players.bots().length; i < this.count; i += 1) {
        world.players.create({
          u_nick: botNick(i),
          email: null,
          password_hash: null,
          u_is_guest: false,
          u_is_contract: true,
          u_is_bot: true,
          u_is_onboarding: true,
          u_type: randomInt(1, 3, random),
          u_gender: randomInt(1, 2, random),
          stats: {
            u_cash: randomInt(500, 60_000, random),
            u_strength: randomInt(20, 400, random),
            u_intelligence: randomInt(20, 400, random),
            u_ticket: 50,
          },
        });
      }
    });
  }

  /**
   * Bots stored beyond `count`, left from a larger setting, are kept but do not act.
   */
  step(): void {
    this.world.players
      .bots()
      .slice(0, this.count)
      .forEach((bot) => this.act(bot));
  }

  private act(bot: PlayerRow): void {
    const { world } = this;
    if (world.heldBy(bot.u_id)) return;
    // One draw decides the whole move. If the enter chance were 0.2 and the trade chance 0.3, a
    // bot outside would enter on 0.1, trade on 0.4 and do nothing on 0.7.
    const roll = world.random();
    const presence = world.places.whereIs(bot.u_id);
    try {
      world.transaction(() => {
        if (presence) {
          if (roll < BOT_ATTACK_CHANCE) this.attackSomeone(bot, presence.place_id);
        } else if (roll < BOT_ENTER_CHANCE) {
          this.visit(bot);
        } else if (roll < BOT_ENTER_CHANCE + BOT_TRADE_CHANCE) {
          this.trade(bot);
        }
      });
    } catch (err) {
      // A bot's refused move (no tickets, no room, ...) is simply not made.
      if (!(err instanceof GameError)) throw err;
    }
  }

  private visit(bot: PlayerRow): void {
    const { world } = this;
    // The same prestige limit that `enterPlace` applies, so the choice falls only on places that
    // would not refuse the bot for it.
    const open = world.places.list().filter((p) => p.pl_max_prestige >= bot.u_prestige);
    if (open.length === 0) return;
    const place = open[randomInt(0, open.length - 1, world.random)];
    // A fast clock shortens the drawn stay, and the minimum keeps the visit from becoming too
    // brief.
    const stay = Math.max(
      BOT_MIN_STAY_MS,
      scaled(world.clock, randomInt(...BOT_STAY_MS, world.random)),
    );
    enterPlace(world, bot.u_id, place.pl_id, stay);
  }

  private trade(bot: PlayerRow): void {
    const { world } = this;
    const products = world.market.products();
    const product = products[randomInt(0, products.length - 1, world.random)];
    const safe = Math.floor(bot.u_intelligence / product.p_factor);
    const stock = world.market.stock(bot.u_id, product.p_id);
    // Below the middle of its price range a product is bought, otherwise sold: with bounds of 10
    // and 30, a price of 19 means buy and 20 means sell.
    const cheap = product.p_price < (product.p_min_price + product.p_max_price) / 2;
    const amount = cheap
      ? Math.min(
          safe,
          capacity(bot.u_strength, product.p_size) - stock,
          Math.floor(bot.u_cash / product.p_price),
        )
      : Math.min(safe, stock);
    // Zero or less means no room, money, stock or intelligence for even one piece. The bare name
    // `trade` is the imported action, not this method.
    if (amount > 0)
      trade(world, bot.u_id, { productId: product.p_id, amount, type: cheap ? BUY : SELL });
  }

  private attackSomeone(bot: PlayerRow, placeId: number): void {
    const { world } = this;
    const humans = world.places.humansIn(placeId);
    if (humans.length === 0) return;
    const target = humans[randomInt(0, humans.length - 1, world.random)];
    attack(world, bot.u_id, { placeId, defenderId: target.u_id });
  }
}
