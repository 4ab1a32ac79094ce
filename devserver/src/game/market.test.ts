/*
 * Checks that prices stay inside their bounds and that those bounds follow the catalogue. The
 * first group moves prices 300 times under a varied, a lowest and a near-highest draw. The second
 * writes foreign prices and bounds into a database on disk, opens it again and compares the stored
 * rows.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { PRODUCTS } from '../db/catalogue';
import { openDatabase } from '../db/open';
import type { Random } from './rules';
import { testWorld, type TestWorld } from '../../test/testWorld';

/** A repeatable sequence in [0, 1) (a small linear congruential generator). */
function seeded(seed: number): Random {
  // Seed 7 gives 7 * 1103515245 + 12345, which leaves 1282168116 after the modulo, so the first
  // draw is about 0.597. The same seed repeats the same walk, so a failure can be reproduced.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const bounds = (t: TestWorld) =>
  t.world.market.products().map((p) => [p.p_min_price, p.p_max_price]);

describe('product prices and their bounds', () => {
  let t: TestWorld;
  // Each test opens its own world and assigns it to `t`, and it is closed here even when an
  // assertion failed.
  afterEach(() => t.close());

  type Priced = { p_price: number; p_min_price: number; p_max_price: number };
  const within = (p: Priced) => p.p_min_price <= p.p_price && p.p_price <= p.p_max_price;
  // The bounds are those the market keeps each price in: the lowest and highest it can take.
  const walks: [string, Random, (p: Priced) => boolean][] = [
    ['a random walk', seeded(7), within],
    ['a fall, ending on the lowest price', () => 0, (p) => p.p_price === p.p_min_price],
    ['a rise, ending on the highest price', () => 0.999_999, (p) => p.p_price === p.p_max_price],
  ];
  for (const [name, random, atTheEnd] of walks) {
    it(`keeps every price within its fixed bounds on ${name}`, () => {
      t = testWorld(1_700_000_000_000);
      const before = bounds(t);
      for (let move = 0; move < 300; move += 1) {
        for (const p of t.world.market.movePrices(random)) assert.ok(within(p), JSON.stringify(p));
      }
      assert.deepEqual(bounds(t), before);
      // Reads the table again, so the final check covers the stored prices and not only the rows
      // `movePrices` returned.
      for (const p of t.world.market.products()) assert.ok(atTheEnd(p), JSON.stringify(p));
    });
  }
});

describe('a world made with another catalogue', () => {
  it('takes the current bounds when opened and brings the price within them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zerdo-market-'));
    try {
      const [cigarettes, beer] = PRODUCTS;
      const old = openDatabase(dir);
      const change = old.prepare(
        'UPDATE products SET p_price = ?, p_min_price = ?, p_max_price = ? WHERE p_id = ?',
      );
      // Three times the catalogue's maximum fits the old bounds of this row, so only opening with
      // the new bounds can bring it down.
      change.run(cigarettes.p_max_price * 3, 1, cigarettes.p_max_price * 4, cigarettes.p_id);
      // This price already fits the catalogue's bounds, so it must survive while the bounds around
      // it are replaced.
      change.run(beer.p_min_price + 1, 0, 10_000, beer.p_id);
      old.close();

      const db = openDatabase(dir);
      const rows = db
        .prepare(
          'SELECT p_id, p_price, p_min_price, p_max_price FROM products WHERE p_id IN (?, ?)',
        )
        .all(cigarettes.p_id, beer.p_id);
      // Closed before the comparison, so a failed assertion does not leave the database open while
      // the folder is removed.
      db.close();
      assert.deepEqual(rows, [
        {
          p_id: cigarettes.p_id,
          p_price: cigarettes.p_max_price,
          p_min_price: cigarettes.p_min_price,
          p_max_price: cigarettes.p_max_price,
        },
        {
          p_id: beer.p_id,
          p_price: beer.p_min_price + 1,
          p_min_price: beer.p_min_price,
          p_max_price: beer.p_max_price,
        },
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
