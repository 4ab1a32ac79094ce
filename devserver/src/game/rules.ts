/**
 * Zerdo game rules: every balance number and outcome formula of the world lives here.
 *
 * Time
 * - One real hour is one game day; a season is 360 game days (15 real days). The game clock
 *   starts when the world is first created. With the fast clock every duration below is divided
 *   by the clock speed (60 by default), so a game day lasts a real minute.
 * - Prices move every 5 minutes of the wall clock (hh:00, hh:05, ...), each product by up to
 *   ±15 % and always within [min, max]. A product's min and max are those bounds, the lowest and
 *   highest price it can take, not a record of past prices; a world made with an older catalogue
 *   takes the current bounds when it is opened.
 *
 * Tickets and energy
 * - A player receives one ticket every 5 real minutes (12 per game day), up to 50; items can
 *   lift the count above 50.
 * - Energy (0 to 100) refills by one point every 36 real seconds (100 per game day). Inside a
 *   place the client collects 10 a second; the server books at most the place's energy rounded
 *   up to the next 10, what is missing to 100, and 10 for every second spent inside plus one.
 * - Entering a place costs one ticket and is refused when the player's prestige exceeds the
 *   place's limit.
 *
 * Trade
 * - Capacity is strength / size (rounded). Every trade costs 10 energy plus 1 per 10 units;
 *   an amount is cut back to what energy, room, money or stock allow.
 * - r = intelligence / (factor × amount). With r ≥ 1 the trade is safe; below that the chance of
 *   being caught is 2 × (1 − r), certain at r ≤ 0.5. Caught: the trade does not happen, the
 *   energy is spent, and the player goes to prison for 10 minutes.
 * - A trade raises strength by 1 + size × amount / 50 and intelligence by 1 + factor × amount / 50.
 *
 * Robbery
 * - Chance of success t = intelligence / difficulty, certain at t ≥ 1 and nil below 0.2.
 *   Success pays a whole amount within [min prize, max prize], costs the type's energy and raises
 *   intelligence by the type's gain and strength by half of it. Failure costs the energy and
 *   means 10 minutes of prison.
 *
 * Attack (inside a place, against another player present)
 * - Power = strength + intelligence / 2; an attack costs 10 energy. The stronger attacker wins:
 *   the defender goes to hospital for 10 minutes and loses 10 % of their money to the attacker,
 *   who gains 3 strength and 1 intelligence. An attacker who is not stronger loses 5 % of strength
 *   and of intelligence (at least 1 each, never below 1) and stays free.
 *
 * Seasons
 * - When a season's 360 game days are over, the three human players first in the ranking
 *   (prestige, then the earlier sign-up) receive the season rewards below, and the next season
 *   begins. Bots are ranked but take no reward. A server that was stopped over one or more season
 *   ends hands the rewards out once, to the ranking it finds. The ticket packs of the reward table
 *   (25 and 10) are no items of the catalogue: they are added to the tickets, above the cap.
 *   1st: 35 tickets, 5 each of dopamine, adrenaline, steroid and NZT-48, 10 each of bribe, lawyer
 *   and private care, 100 000 ₺. 2nd: 25 tickets, 3 of each of the first four, 5 of each of the
 *   last three, 30 000 ₺. 3rd: 10 tickets, 1 of each of the first four, 3 of each of the last three,
 *   10 000 ₺.
 *
 * Prestige and classes
 * - Prestige = money / 10 + 5 × strength + 5 × intelligence.
 * - Killers gain 1.5 × strength, robbers 1.5 × intelligence, smugglers 1.25 × both from every
 *   gain above; a player without a class gains the base amount.
 *
 * Bots
 * - Every 20 seconds (at most once a second with the fast clock) each free bot may enter a place
 *   it is allowed into (30 %) and stay 2 to 6 minutes, trade a safe amount (40 %), or, when inside
 *   with human players present, attack one of them (5 %), under the same rules as everyone.
 *
 * Items: tickets (+30, +75, +150), energy (dopamine +50, adrenaline to full), strength and
 * intelligence (+20 each); in prison a bribe ends the stay and a lawyer halves what is left; in
 * hospital private care halves what is left.
 */

import type { GameTime as GameTimeRecord } from '../records';

export type Random = () => number;

export const CLASS_NONE = 0;
export const CLASS_KILLER = 1;
export const CLASS_ROBBER = 2;
export const CLASS_SMUGGLER = 3;

export const WAIT_PRISON = 1;
export const WAIT_HOSPITAL = 2;

export const SEASON_DAYS = 360;
export const REAL_MS_PER_GAME_DAY = 3_600_000;
export const PRICE_PERIOD_MS = 300_000;
export const PRICE_STEP = 0.15;

export const TICKET_PERIOD_MS = 300_000;
export const TICKET_CAP = 50;
export const ENERGY_PERIOD_MS = 36_000;
export const ENERGY_MAX = 100;

export const PLACE_ENERGY_PER_SECOND = 10;
/** A human's presence in a place lapses after this long without an exit (the client leaves after ~26 s). */
export const PLACE_STAY_MS = 90_000;

export const TRADE_MIN_ENERGY = 10;
export const PRISON_TRADE_MS = 600_000;
export const PRISON_ROBBERY_MS = 600_000;
export const HOSPITAL_ATTACK_MS = 600_000;
export const ATTACK_ENERGY = 10;
export const ATTACK_LOOT_SHARE = 0.1;
export const ATTACK_LOSS_SHARE = 0.05;

export interface Stats {
  u_cash: number;
  u_strength: number;
  u_intelligence: number;
}

export interface StartingPlayer extends Stats {
  u_energy: number;
  u_ticket: number;
}

export const STARTING_PLAYER: StartingPlayer = {
  u_energy: ENERGY_MAX,
  u_ticket: 12,
  u_cash: 2000,
  u_strength: 50,
  u_intelligence: 50,
};

/** Strength and intelligence a new character starts with, by class. */
export const CLASS_START: Record<number, { u_strength: number; u_intelligence: number }> = {
  [CLASS_KILLER]: { u_strength: 60, u_intelligence: 40 },
  [CLASS_ROBBER]: { u_strength: 40, u_intelligence: 60 },
  [CLASS_SMUGGLER]: { u_strength: 50, u_intelligence: 50 },
};

export function prestige(s: Stats): number {
  return Math.floor(s.u_cash / 10) + 5 * s.u_strength + 5 * s.u_intelligence;
}

export interface SeasonReward {
  tickets: number;
  cash: number;
  /** Count per item id. */
  items: Record<number, number>;
}

const rewardItems = (boosts: number, rescues: number): Record<number, number> => ({
  4: boosts,
  5: boosts,
  6: boosts,
  7: boosts,
  8: rescues,
  9: rescues,
  10: rescues,
});

/** What the first, second and third of a season's ranking receive. */
export const SEASON_REWARDS: SeasonReward[] = [
  { tickets: 25 + 10, cash: 100_000, items: rewardItems(5, 10) },
  { tickets: 25, cash: 30_000, items: rewardItems(3, 5) },
  { tickets: 10, cash: 10_000, items: rewardItems(1, 3) },
];

/** A season's length in real milliseconds at the given clock speed. */
export function seasonMs(speed: number): number {
  return (SEASON_DAYS * REAL_MS_PER_GAME_DAY) / speed;
}

export interface GameTime extends GameTimeRecord {
  hour: string;
}

export function gameTime(seasonStartMs: number, nowMs: number, speed: number): GameTime {
  const elapsed = Math.max(0, nowMs - seasonStartMs) * speed;
  const dayIndex = Math.floor(elapsed / REAL_MS_PER_GAME_DAY);
  const minutesIntoDay = Math.floor(
    ((elapsed % REAL_MS_PER_GAME_DAY) / REAL_MS_PER_GAME_DAY) * 1440,
  );
  const hh = String(Math.floor(minutesIntoDay / 60)).padStart(2, '0');
  const mm = String(minutesIntoDay % 60).padStart(2, '0');
  return { day: (dayIndex % SEASON_DAYS) + 1, hour: `${hh}:${mm}` };
}

export interface Accrued {
  value: number;
  at: number;
}

/**
 * Adds one unit for every whole period since `at`, up to `cap`. A value already at or above the cap
 * stays as it is, and the clock restarts so that nothing is banked while full.
 */
export function accrue(
  value: number,
  at: number,
  now: number,
  periodMs: number,
  cap: number,
): Accrued {
  if (value >= cap) return { value, at: now };
  const periods = Math.floor(Math.max(0, now - at) / periodMs);
  if (periods === 0) return { value, at };
  const next = Math.min(cap, value + periods);
  return { value: next, at: next >= cap ? now : at + periods * periodMs };
}

export function capacity(strength: number, size: number): number {
  return Math.round(strength / size);
}

export function tradeEnergyCost(amount: number): number {
  return TRADE_MIN_ENERGY + Math.floor(amount / 10);
}

/** The largest amount whose trade cost the given energy covers. */
export function maxAmountForEnergy(energy: number): number {
  return energy < TRADE_MIN_ENERGY ? 0 : (energy - TRADE_MIN_ENERGY) * 10 + 9;
}

export function captureChance(intelligence: number, factor: number, amount: number): number {
  const r = intelligence / (factor * amount);
  if (!(r < 1)) return 0;
  return Math.min(1, 2 * (1 - r));
}

export interface Gain {
  strength: number;
  intelligence: number;
}

function classGain(uType: number, base: Gain): Gain {
  const [s, i] =
    uType === CLASS_KILLER
      ? [1.5, 1]
      : uType === CLASS_ROBBER
        ? [1, 1.5]
        : uType === CLASS_SMUGGLER
          ? [1.25, 1.25]
          : [1, 1];
  return {
    strength: Math.round(base.strength * s),
    intelligence: Math.round(base.intelligence * i),
  };
}

export function tradeGain(uType: number, amount: number, size: number, factor: number): Gain {
  return classGain(uType, {
    strength: 1 + Math.floor((size * amount) / 50),
    intelligence: 1 + Math.floor((factor * amount) / 50),
  });
}

export function robberyChance(intelligence: number, difficulty: number): number {
  const t = intelligence / difficulty;
  if (t >= 1) return 1;
  return t < 0.2 ? 0 : t;
}

export function robberyGain(uType: number, rbGain: number): Gain {
  return classGain(uType, { strength: Math.ceil(rbGain / 2), intelligence: rbGain });
}

export function randomInt(min: number, max: number, random: Random): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function attackPower(strength: number, intelligence: number): number {
  return strength + intelligence / 2;
}

export interface AttackOutcome {
  won: boolean;
  loot: number;
  attackerGain: Gain;
}

export function attackOutcome(
  attackerType: number,
  attacker: Stats,
  defender: Stats,
): AttackOutcome {
  const won =
    attackPower(attacker.u_strength, attacker.u_intelligence) >
    attackPower(defender.u_strength, defender.u_intelligence);
  if (won) {
    return {
      won,
      loot: Math.floor(defender.u_cash * ATTACK_LOOT_SHARE),
      attackerGain: classGain(attackerType, { strength: 3, intelligence: 1 }),
    };
  }
  const loss = (v: number) => 0 - Math.min(v - 1, Math.max(1, Math.floor(v * ATTACK_LOSS_SHARE)));
  return {
    won,
    loot: 0,
    attackerGain: {
      strength: loss(attacker.u_strength),
      intelligence: loss(attacker.u_intelligence),
    },
  };
}

/** Energy a visit may book: the client collects 10 a second, up to the place's energy (a multiple of 10). */
export function visitEnergyCap(
  placeMaxEnergy: number,
  energyNow: number,
  msInside: number,
): number {
  const placeCap = Math.ceil(placeMaxEnergy / 10) * 10;
  const timeCap = PLACE_ENERGY_PER_SECOND * (Math.floor(msInside / 1000) + 1);
  return Math.max(0, Math.min(placeCap, ENERGY_MAX - energyNow, timeCap));
}

export function nextPrice(price: number, min: number, max: number, random: Random): number {
  const moved = Math.round(price * (1 + (random() * 2 - 1) * PRICE_STEP));
  return Math.min(max, Math.max(min, moved));
}

export type ItemEffect =
  | { kind: 'tickets'; amount: number }
  | { kind: 'energy'; amount: number }
  | { kind: 'strength'; amount: number }
  | { kind: 'intelligence'; amount: number }
  | { kind: 'endWait'; waitType: number }
  | { kind: 'halveWait'; waitType: number };

export const ITEM_EFFECTS: Record<number, ItemEffect> = {
  1: { kind: 'tickets', amount: 30 },
  2: { kind: 'tickets', amount: 75 },
  3: { kind: 'tickets', amount: 150 },
  4: { kind: 'energy', amount: 50 },
  5: { kind: 'energy', amount: ENERGY_MAX },
  6: { kind: 'strength', amount: 20 },
  7: { kind: 'intelligence', amount: 20 },
  8: { kind: 'endWait', waitType: WAIT_PRISON },
  9: { kind: 'halveWait', waitType: WAIT_PRISON },
  10: { kind: 'halveWait', waitType: WAIT_HOSPITAL },
};

/** Items every new player starts with: one dopamine, one bribe, one lawyer, one private care. */
export const STARTER_ITEMS: Record<number, number> = { 4: 1, 8: 1, 9: 1, 10: 1 };

export const BOT_STEP_MS = 20_000;
export const BOT_MIN_STEP_MS = 1_000;
export const BOT_ENTER_CHANCE = 0.3;
export const BOT_TRADE_CHANCE = 0.4;
export const BOT_ATTACK_CHANCE = 0.05;
export const BOT_STAY_MS: [number, number] = [120_000, 360_000];
export const BOT_MIN_STAY_MS = 5_000;
