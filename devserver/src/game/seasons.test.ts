/*
 * Plays whole seasons against a test world by setting its clock and calling `tick`, then compares
 * what each player holds before and after. A sign-up gives a player starter items and cash,
 * `holdings` takes a snapshot, and `gained` turns two snapshots into the reward received. The
 * tests share the variable `t`, which each one must fill first, since `afterEach` closes whatever
 * world it holds. Time moves just through `setNow`, and nothing ends a season until a tick
 * follows.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { FAST_CLOCK_SPEED } from '../config';
import { STARTER_ITEMS, TICKET_CAP } from './rules';
import { testWorld, type TestWorld } from '../../test/testWorld';

const START = 1_700_000_000_000;
/** 360 game days of an hour each, at the fast clock: six real hours. */
const FAST_SEASON_MS = 6 * 3_600_000;

/** The reward table by place: tickets, money and items (id: count) beyond the starter items. */
const FIRST = {
  tickets: 35,
  cash: 100_000,
  items: { 4: 5, 5: 5, 6: 5, 7: 5, 8: 10, 9: 10, 10: 10 },
};
const SECOND = { tickets: 25, cash: 30_000, items: { 4: 3, 5: 3, 6: 3, 7: 3, 8: 5, 9: 5, 10: 5 } };
const THIRD = { tickets: 10, cash: 10_000, items: { 4: 1, 5: 1, 6: 1, 7: 1, 8: 3, 9: 3, 10: 3 } };
/**
 * `items` is an empty object rather than zeros because `holdings` leaves out items that stand at
 * their starter count.
 */
const NOTHING = { tickets: 0, cash: 0, items: {} };

interface Holdings {
  tickets: number;
  cash: number;
  items: Record<number, number>;
}

function holdings(t: TestWorld, id: number): Holdings {
  const player = t.world.players.require(id);
  const items: Record<number, number> = {};
  for (const item of t.world.items.list(id)) {
    // Counts are taken relative to the starter set: a player with exactly the starter items yields
    // no entries, and an item outside that set counts from 0.
    const extra = item.ui_number - (STARTER_ITEMS[item.item_id] ?? 0);
    if (extra !== 0) items[item.item_id] = extra;
  }
  return { tickets: player.u_ticket, cash: player.u_cash, items };
}

/**
 * Tickets and cash are differences, but items come straight from `after`, whose counts already
 * exclude the starter items. This holds as long as `before` was taken right after the sign-up.
 */
function gained(before: Holdings, after: Holdings): Holdings {
  return {
    tickets: after.tickets - before.tickets,
    cash: after.cash - before.cash,
    items: after.items,
  };
}

describe('season end', () => {
  let t: TestWorld;
  afterEach(() => t.close());

  /**
   * Players with the starter items, as a sign-up gives them, and a full ticket count, so that no
   * ticket accrues meanwhile.
   */
  const signUp = (nick: string, cash = 0, bot = false): number => {
    const stats = { u_cash: cash, u_ticket: TICKET_CAP };
    const id = bot
      ? t.world.players.create({
          u_nick: nick,
          email: null,
          password_hash: null,
          u_is_guest: false,
          u_is_contract: true,
          u_is_bot: true,
          stats,
        })
      : t.addPlayer(nick, stats);
    Object.entries(STARTER_ITEMS).forEach(([item, n]) => t.world.items.add(id, Number(item), n));
    return id;
  };

  it('comes after 360 game days at the fast clock and begins the next season on day 1', () => {
    t = testWorld(START, FAST_CLOCK_SPEED);
    const id = signUp('Tek');
    const before = holdings(t, id);
    // One millisecond short of the boundary the elapsed time divided by the season length still
    // floors to 0, so the tick must change nothing.
    t.setNow(START + FAST_SEASON_MS - 1);
    t.world.tick();
    assert.equal(t.world.settings.season(), 1);
    assert.deepEqual(t.world.time(), { day: 360, hour: '23:59' });
    assert.deepEqual(gained(before, holdings(t, id)), NOTHING);
    t.setNow(START + FAST_SEASON_MS);
    t.world.tick();
    assert.equal(t.world.settings.season(), 2);
    assert.deepEqual(t.world.time(), { day: 1, hour: '00:00' });
    // The ticket count began at `TICKET_CAP`, so the expected 35 more also shows that a reward may
    // lift a player over the cap.
    assert.deepEqual(gained(before, holdings(t, id)), FIRST);
  });

  it('rewards the first three human players of the ranking, the earlier sign-up first on a tie', () => {
    t = testWorld(START);
    const bot = signUp('Baron', 900_000, true);
    const fourth = signUp('Dorduncu', 1_000);
    const tiedEarlier = signUp('Erken', 5_000);
    const tiedLater = signUp('Gec', 5_000);
    const first = signUp('Lider', 50_000);
    const ids = [bot, fourth, tiedEarlier, tiedLater, first];
    const before = ids.map((id) => holdings(t, id));
    t.setNow(START + FAST_SEASON_MS * FAST_CLOCK_SPEED);
    t.world.tick();
    // The bot has the most cash yet takes no place; 50,000 comes first, the two players at 5,000
    // follow in sign-up order, and 1,000 is left in fourth place without a reward.
    assert.deepEqual(
      ids.map((id, i) => gained(before[i], holdings(t, id))),
      [NOTHING, NOTHING, SECOND, THIRD, FIRST],
    );
  });

  it('hands out once after a long pause and keeps the season boundaries', () => {
    t = testWorld(START, FAST_CLOCK_SPEED);
    const id = signUp('Uykucu');
    const before = holdings(t, id);
    t.setNow(START + 3.5 * FAST_SEASON_MS);
    t.world.tick();
    // The second tick must find less than one season elapsed since the new start, or the rewards
    // would go out twice.
    t.world.tick();
    assert.deepEqual(gained(before, holdings(t, id)), FIRST);
    assert.equal(t.world.settings.seasonStart(), START + 3 * FAST_SEASON_MS);
    // Half a season past the third boundary is 180 full days, hence day 181.
    assert.deepEqual(t.world.time(), { day: 181, hour: '00:00' });
  });

  it('rewards as many places as there are players', () => {
    t = testWorld(START, FAST_CLOCK_SPEED);
    // The second player has no cash at all and still takes the second place.
    const [a, b] = [signUp('Bir', 10), signUp('Iki')];
    const before = [holdings(t, a), holdings(t, b)];
    t.setNow(START + FAST_SEASON_MS);
    t.world.tick();
    assert.deepEqual(
      [gained(before[0], holdings(t, a)), gained(before[1], holdings(t, b))],
      [FIRST, SECOND],
    );
  });
});
