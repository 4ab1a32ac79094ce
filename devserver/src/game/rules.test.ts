/*
 * Pins the game formulas at their boundaries, mostly through tables of inputs and expected results
 * that are looped into one test per row. The functions take time and randomness as arguments, so
 * the tests need no database, fake timers or seeding. Chances are compared within 1e-9 because
 * they come from floating-point division.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  accrue,
  attackOutcome,
  captureChance,
  gameTime,
  maxAmountForEnergy,
  nextPrice,
  prestige,
  REAL_MS_PER_GAME_DAY,
  robberyChance,
  tradeEnergyCost,
  tradeGain,
  visitEnergyCap,
} from './rules';

describe('game clock', () => {
  const start = 1_000_000;
  // Columns are name, real milliseconds elapsed, clock speed and result. Day 360 wraps to day 1,
  // and 60,000 ms at speed 60 equals one full game day.
  const cases: [string, number, number, { day: number; hour: string }][] = [
    ['the first moment', 0, 1, { day: 1, hour: '00:00' }],
    ['half a real hour', REAL_MS_PER_GAME_DAY / 2, 1, { day: 1, hour: '12:00' }],
    ['one real hour', REAL_MS_PER_GAME_DAY, 1, { day: 2, hour: '00:00' }],
    ['a whole season later', 360 * REAL_MS_PER_GAME_DAY, 1, { day: 1, hour: '00:00' }],
    ['one real minute at 60x', 60_000, 60, { day: 2, hour: '00:00' }],
  ];
  for (const [name, elapsed, speed, expected] of cases) {
    it(`gives day and hour after ${name}`, () => {
      assert.deepEqual(gameTime(start, start + elapsed, speed), expected);
    });
  }
});

describe('accrue', () => {
  // Arguments are value, at, now, period and cap. In the second row 650 / 300 gives two periods,
  // so at becomes 600 and 50 ms stay in hand.
  const cases: [string, [number, number, number, number, number], { value: number; at: number }][] =
    [
      ['nothing before a period has passed', [5, 0, 299, 300, 50], { value: 5, at: 0 }],
      ['one per whole period, keeping the remainder', [5, 0, 650, 300, 50], { value: 7, at: 600 }],
      ['up to the cap, restarting the clock', [48, 0, 3000, 300, 50], { value: 50, at: 3000 }],
      ['nothing while above the cap', [80, 0, 3000, 300, 50], { value: 80, at: 3000 }],
    ];
  for (const [name, args, expected] of cases) {
    it(name, () => assert.deepEqual(accrue(...args), expected));
  }
});

describe('trade rules', () => {
  it('costs 10 energy plus one per ten units, and cuts the amount to the energy', () => {
    assert.equal(tradeEnergyCost(1), 10);
    assert.equal(tradeEnergyCost(50), 15);
    assert.equal(maxAmountForEnergy(9), 0);
    assert.equal(maxAmountForEnergy(10), 9);
    // 37 energy allows (37 - 10) × 10 + 9 = 279 units, which cost 10 + 27 = 37; unit 280 starts
    // the next ten and costs 38.
    assert.equal(tradeEnergyCost(maxAmountForEnergy(37)), 37);
    assert.equal(tradeEnergyCost(maxAmountForEnergy(37) + 1), 38);
  });

  // Columns are intelligence, factor, amount and chance. The first row sits exactly on the limit,
  // 100 / (2 × 50) = 1; in the third, 90 / 100 = 0.9 gives 2 × 0.1 = 0.2.
  const risk: [number, number, number, number][] = [
    [100, 2, 50, 0],
    [100, 2, 49, 0],
    [90, 1, 100, 0.2],
    [50, 3, 50, 1],
    [0, 1, 1, 1],
  ];
  for (const [intelligence, factor, amount, chance] of risk) {
    it(`catches ${intelligence} intelligence trading ${amount} × factor ${factor} with chance ${chance}`, () => {
      assert.ok(Math.abs(captureChance(intelligence, factor, amount) - chance) < 1e-9);
    });
  }

  it('gives the class that suits it more', () => {
    const base = tradeGain(0, 100, 1, 1);
    assert.deepEqual(base, { strength: 3, intelligence: 3 });
    assert.ok(tradeGain(1, 100, 1, 1).strength > base.strength);
    assert.ok(tradeGain(2, 100, 1, 1).intelligence > base.intelligence);
  });
});

describe('robbery chance', () => {
  // 10 / 50 is exactly the 0.2 threshold and still counts, while 9 / 50 = 0.18 drops to 0.
  const cases: [number, number, number][] = [
    [120, 100, 1],
    [45, 50, 0.9],
    [10, 50, 0.2],
    [9, 50, 0],
  ];
  for (const [intelligence, difficulty, chance] of cases) {
    it(`is ${chance} for ${intelligence} against ${difficulty}`, () => {
      assert.ok(Math.abs(robberyChance(intelligence, difficulty) - chance) < 1e-9);
    });
  }
});

describe('attacks', () => {
  // Attack power is 80 + 40 / 2 = 100 here and 50 + 50 / 2 = 75 for weak. The 555 cash makes a
  // tenth 55.5, which shows that loot is rounded down.
  const strong = { u_cash: 1000, u_strength: 80, u_intelligence: 40 };
  const weak = { u_cash: 555, u_strength: 50, u_intelligence: 50 };

  it('lets the stronger attacker win a tenth of the money', () => {
    const outcome = attackOutcome(1, strong, weak);
    assert.equal(outcome.won, true);
    assert.equal(outcome.loot, 55);
    assert.ok(outcome.attackerGain.strength > 0);
  });

  it('costs the weaker or equal attacker strength and intelligence', () => {
    // The second round sets weak against an equal, 75 to 75: a tie counts as a loss for the
    // attacker.
    for (const defender of [strong, weak]) {
      const outcome = attackOutcome(3, weak, defender);
      assert.equal(outcome.won, false);
      assert.equal(outcome.loot, 0);
      assert.ok(outcome.attackerGain.strength < 0 && outcome.attackerGain.intelligence < 0);
    }
  });

  it('never takes the last point', () => {
    const outcome = attackOutcome(3, { u_cash: 0, u_strength: 1, u_intelligence: 1 }, strong);
    // Strict deepEqual tells 0 from -0, so the loss formula must subtract from 0 rather than
    // negate.
    assert.deepEqual(outcome.attackerGain, { strength: 0, intelligence: 0 });
  });
});

describe('visit energy cap', () => {
  // Arguments are the place's energy, current energy and milliseconds inside. Each row lets a
  // different limit decide; 2,500 ms counts as 2 + 1 seconds, hence 30.
  const cases: [string, [number, number, number], number][] = [
    ["the place's energy, rounded up to ten", [25, 0, 60_000], 30],
    ['what is missing to 100', [40, 75, 60_000], 25],
    ['ten a second spent inside, plus one', [100, 0, 2_500], 30],
    ['nothing when full', [40, 100, 60_000], 0],
  ];
  for (const [name, args, cap] of cases) {
    it(`is ${name}`, () => assert.equal(visitEnergyCap(...args), cap));
  }
});

describe('prices and prestige', () => {
  it('moves a price within its range', () => {
    // At 0 and 0.999 the price would move to 85 and 115, so both ends of the clamp are exercised;
    // 0.5 means no movement.
    for (const r of [0, 0.5, 0.999]) {
      const p = nextPrice(100, 95, 105, () => r);
      assert.ok(p >= 95 && p <= 105);
    }
    assert.equal(
      nextPrice(100, 50, 200, () => 0.5),
      100,
    );
  });

  it('is made of money, strength and intelligence', () => {
    assert.equal(prestige({ u_cash: 2000, u_strength: 50, u_intelligence: 50 }), 700);
    // The 9 extra cash adds nothing, as 2009 / 10 is floored to 200; the 5 points come from
    // strength.
    assert.equal(prestige({ u_cash: 2009, u_strength: 51, u_intelligence: 50 }), 705);
  });
});
