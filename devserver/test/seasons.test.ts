/*
 * Checks what players receive when a season ends, once by the operator's command and once by the
 * clock alone. Both suites take a player's holdings before and after and look at the difference,
 * so starting values do not matter. The first suite builds a known ranking and compares exact
 * rewards. The second cannot know how many seasons pass between two reads, so it works the number
 * out from the rewards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, eventually, newPlayer, operator, type Player, suiteServer } from './harness';

/**
 * Item ids, as the give command and the user_items reply use them.
 */
const BRIBE = 8;
const DOPAMINE = 4;
const STEROID = 6;

interface Holdings {
  cash: number;
  tickets: number;
  items: Record<number, number>;
}

async function holdings(server: Parameters<typeof call>[0], p: Player): Promise<Holdings> {
  // One reply: its items and its player record are read at the same moment.
  const reply = await call(server, 'GET', 'user_items', { token: p.token });
  const items: Record<number, number> = {};
  for (const i of reply.body.data as { item_id: number; ui_number: number }[]) {
    items[i.item_id] = i.ui_number;
  }
  return { cash: reply.body.player_info.u_cash, tickets: reply.body.player_info.u_ticket, items };
}

/**
 * Works out what was added between two snapshots. An item missing before counts as 0 and an
 * unchanged one is left out, so a player who got nothing has empty items. With item 8 at 2 before
 * and 12 after, the result holds 8: 10.
 */
function gained(before: Holdings, after: Holdings): Holdings {
  const items: Record<number, number> = {};
  for (const [id, n] of Object.entries(after.items)) {
    const extra = n - (before.items[Number(id)] ?? 0);
    if (extra !== 0) items[Number(id)] = extra;
  }
  return { cash: after.cash - before.cash, tickets: after.tickets - before.tickets, items };
}

describe('the operator ending a season', () => {
  const server = suiteServer();

  // Gives the steroids and uses them up one request at a time. It has to finish before the first
  // snapshot, or the gifts would mix with the rewards.
  const strengthen = async (p: Player, steroids: number) => {
    assert.equal(
      (await operator(server, 'give', p.email, String(STEROID), String(steroids))).code,
      0,
    );
    for (let i = 0; i < steroids; i += 1) {
      const used = await call(server, 'POST', 'user_items', {
        token: p.token,
        body: { item_id: STEROID },
      });
      assert.equal(used.status, 200);
    }
  };

  it('hands the reward table to the first three of the ranking and begins the next season', async () => {
    // Signed up one after another, not in parallel, because the sign-up order decides the tie:
    // third comes before fourth and both stay without steroids.
    const [third, fourth, second, first] = [
      await newPlayer(server),
      await newPlayer(server),
      await newPlayer(server),
      await newPlayer(server),
    ];
    // Alike but for strength; of the two left alike, the earlier sign-up ranks first.
    await strengthen(first, 2);
    await strengthen(second, 1);
    const players = [first, second, third, fourth];
    const before = await Promise.all(players.map((p) => holdings(server, p)));

    const ended = await operator(server, 'season', 'end');
    assert.equal(ended.code, 0, ended.stderr);
    assert.match(ended.stdout, /season 1 ended/);
    // Reads the printed ranking, where a line starting with two spaces and "1. #4 " becomes [1,
    // 4]. The m flag lets the pattern match at the start of every line.
    const order = [...ended.stdout.matchAll(/^ {2}(\d)\. #(\d+) /gm)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    assert.deepEqual(order, [
      [1, first.id],
      [2, second.id],
      [3, third.id],
    ]);

    const after = await Promise.all(players.map((p) => holdings(server, p)));
    // One row per player in ranking order. The fourth row proves that the rewards stop after third
    // place.
    assert.deepEqual(
      players.map((_, i) => gained(before[i], after[i])),
      [
        {
          cash: 100_000,
          tickets: 35,
          items: { 4: 5, 5: 5, 6: 5, 7: 5, 8: 10, 9: 10, 10: 10 },
        },
        { cash: 30_000, tickets: 25, items: { 4: 3, 5: 3, 6: 3, 7: 3, 8: 5, 9: 5, 10: 5 } },
        { cash: 10_000, tickets: 10, items: { 4: 1, 5: 1, 6: 1, 7: 1, 8: 3, 9: 3, 10: 3 } },
        { cash: 0, tickets: 0, items: {} },
      ],
    );
    assert.match((await operator(server, 'season')).stdout, /^season 2, day 1;/);
    const time = (await call(server, 'GET', 'user', { token: first.token })).body.time;
    assert.equal(time.day, 1);
  });

  it('refuses an unknown season command', async () => {
    const result = await operator(server, 'season', 'skip');
    assert.equal(result.code, 1);
    assert.match(result.stderr, /season end/);
  });
});

describe('a season running out with a fast clock', () => {
  // 360 game days of a real hour each pass in about two seconds.
  const server = suiteServer({ ZERDO_FAST_CLOCK: String((360 * 3_600_000) / 2_000) });

  it('hands out the rewards by itself', async () => {
    const p = await newPlayer(server);
    // Seasons may already have ended by now; only those after this snapshot are counted.
    const start = await holdings(server, p);
    const rewarded = await eventually(async () => {
      const now = await holdings(server, p);
      return now.items[BRIBE] > start.items[BRIBE] ? now : undefined;
    }, 'the season rewards');
    // The only player is first at every season end: 10 bribes and 5 dopamine each time.
    const seasons = (rewarded.items[BRIBE] - start.items[BRIBE]) / 10;
    assert.ok(Number.isInteger(seasons) && seasons >= 1, `bribes ${rewarded.items[BRIBE]}`);
    assert.equal(rewarded.items[DOPAMINE] - start.items[DOPAMINE], 5 * seasons);
    assert.equal(rewarded.cash - start.cash, 100_000 * seasons);
    // The clock runs on while the command starts, so the season number may be higher than the
    // count but not lower. Output that does not match gives NaN, which fails the check too.
    const season = Number(/^season (\d+),/.exec((await operator(server, 'season')).stdout)?.[1]);
    assert.ok(season >= 1 + seasons, `season ${season} after ${seasons} season ends`);
  });
});
