/*
 * Checks that the server's two wire dialects say the same thing in different notation. The REST
 * and broadcast suites run identical steps on a typed server and on a laravel one, then walk both
 * results side by side, turning each typed value into the form the laravel side must have. Values
 * that depend on the moment or on chance are compared by kind only. A few literal checks follow,
 * because a comparison of two replies cannot tell when both are wrong. The last suite builds a
 * small API with two routes of its own to reach the error texts.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { Tokens } from '../src/auth/tokens';
import { createApi } from '../src/http/api';
import { Router } from '../src/http/route';
import { wireFor, type WireDialect } from '../src/wire/dialect';
import { listen, close } from '../src/net';
import { testWorld } from './testWorld';
import {
  call,
  nextEvent,
  operator,
  PHONE,
  subscribed,
  suiteServer,
  suiteSockets,
  type TestServer,
  TOPOLOGIES,
} from './harness';

// The decimal columns of the game's tables: money and prices.
const MONEY = new Set([
  'u_cash',
  'p_price',
  'p_min_price',
  'p_max_price',
  'rb_min_prize',
  'rb_max_prize',
]);

// The game's day and hour go on with the clock between the two worlds' replies.
const CLOCK = new Set(['day', 'hour']);
/**
 * Ends of stays depend on when each world began them, and the two worlds run one after the other.
 */
const WAIT_TIMES = ['w_end_time', 'w_end_ct_time', 'w_end_at'];

/**
 * Excludes null, whose typeof is also "object", and arrays, which are compared by position
 * instead.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asserts that a laravel-dialect body is the typed one as a default Laravel application on MySQL
 * writes it: flags 1/0, decimals as texts with two decimals, empty texts null, the rest the same.
 * Fields in `loose` may differ between two worlds (times, random nicks): only their kind is compared.
 */
function assertTwin(
  typed: unknown,
  laravel: unknown,
  loose: ReadonlySet<string> = new Set(),
  path = '',
): void {
  // The typed side decides the shape, and the laravel side has to follow it at every level.
  if (Array.isArray(typed)) {
    assert.ok(Array.isArray(laravel), `${path} is a list`);
    assert.equal(laravel.length, typed.length, `${path} length`);
    typed.forEach((t, i) => assertTwin(t, laravel[i], loose, `${path}[${i}]`));
    return;
  }
  if (isObject(typed)) {
    assert.ok(isObject(laravel), `${path} is a record`);
    // The order of fields is free, but a field missing or added on either side fails here, before
    // any value is compared.
    assert.deepEqual(Object.keys(laravel).sort(), Object.keys(typed).sort(), `${path} fields`);
    for (const key of Object.keys(typed))
      assertTwin(typed[key], laravel[key], loose, `${path}.${key}`);
    return;
  }
  // The name after the last dot: ".data[0].p_price" gives "p_price", so the sets match a field at
  // any depth.
  const field = path.slice(path.lastIndexOf('.') + 1);
  // The typed value in laravel notation: true becomes 1, and 2000 becomes "2000.00" under u_cash
  // but stays 2000 under a field that is not money.
  const expected =
    typeof typed === 'boolean'
      ? Number(typed)
      : typeof typed === 'number' && MONEY.has(field)
        ? typed.toFixed(2)
        : typed === ''
          ? null
          : typed;
  // The kind is taken after the conversion, so even a loose p_price must arrive as a text on the
  // laravel side, although the typed side has a number.
  if (loose.has(field) || CLOCK.has(field)) assert.equal(typeof laravel, typeof expected, path);
  else assert.equal(laravel, expected, path);
}

/** Runs the same steps on the typed server and then on the laravel one; gives both results. */
function twins(typed: TestServer, laravel: TestServer) {
  // One world after the other, not in parallel. Anything both must share, such as a nick, has to
  // be made outside the steps, since these run twice.
  return async <T>(steps: (server: TestServer) => Promise<T>): Promise<[T, T]> => [
    await steps(typed),
    await steps(laravel),
  ];
}

let nicks = 0;

async function signUp(server: TestServer, nick: string) {
  const email = `${nick}@example.com`;
  const password = 'gizli123';
  return call(server, 'POST', 'register', {
    body: { u_nick: nick, email, password, password_confirmation: password, u_is_contract: true },
  });
}

/** A fresh player under the same nick in both worlds, through the introduction and a class. */
async function playerIn(server: TestServer, nick: string) {
  const reg = await signUp(server, nick);
  const token: string = reg.body.data.access_token;
  await call(server, 'GET', 'users/onboarding', { token });
  await call(server, 'GET', 'users/choose/3/1', { token });
  return { token, id: reg.body.player_info.u_id as number };
}

describe('REST replies in both dialects', () => {
  const typed = suiteServer();
  const laravel = suiteServer({ ZERDO_WIRE: 'laravel' });
  const both = twins(typed, laravel);
  // The process id and a running number keep nicks apart between tests, which share their two
  // servers. It is called once per test, so both worlds get the same nick.
  const nextNick = () => `wire${process.pid}x${(nicks += 1)}`;

  it('writes sign-up, log-in, the introduction and the class choice', async () => {
    const nick = nextNick();
    // Returns the bodies in the order of the calls; the indexes used on l below rely on it.
    const [t, l] = await both(async (server) => {
      const reg = await signUp(server, nick);
      const token = reg.body.data.access_token;
      const onboarding = await call(server, 'GET', 'users/onboarding', { token });
      const chosen = await call(server, 'GET', 'users/choose/2/2', { token });
      const login = await call(server, 'POST', 'login', {
        body: { email: `${nick}@example.com`, password: 'gizli123' },
      });
      return [reg.body, onboarding.body, chosen.body, login.body];
    });
    // Each world issues its own tokens, so only their kind can be compared.
    assertTwin(t, l, new Set(['access_token']));
    // Pins the flag as a number on both sides of the introduction: 0 in the sign-up reply, 1 in
    // the reply that completes it.
    assert.equal(l[0].player_info.u_is_onboarding, 0);
    assert.equal(l[1].player_info.u_is_onboarding, 1);
    assert.equal(l[1].message, null);
    assert.equal(l[0].player_info.u_cash, '2000.00');
  });

  it('writes a guest with no e-mail address', async () => {
    const [t, l] = await both(async (server) => (await call(server, 'GET', 'register/guest')).body);
    assertTwin(t, l, new Set(['access_token', 'u_nick']));
    assert.equal(l.player_info.email, null);
    assert.equal(l.player_info.u_is_guest, 1);
  });

  it('writes the catalogue, the items and the ranking', async () => {
    const nick = nextNick();
    const [t, l] = await both(async (server) => {
      const { token } = await playerIn(server, nick);
      const get = async (path: string) => (await call(server, 'GET', path, { token })).body;
      // Used before anything is listed, so the item list below already shows the effect. The
      // object's fields are awaited from top to bottom, which leaves the entry into a place for
      // last.
      const used = await call(server, 'POST', 'user_items', { token, body: { item_id: 1 } });
      return {
        places: await get('places'),
        robberies: await get('robbery_types'),
        items: await get('user_items'),
        used: used.body,
        ranking: await get('users'),
        entry: await get('users/entry/1'),
      };
    });
    // The ranking lists the guests of the test before, named at random.
    assertTwin(t, l, new Set(['u_nick']));
    assert.equal(l.robberies.data[0].rb_min_prize, '50.00');
    // Only money becomes text; ids stay numbers in this dialect.
    assert.equal(typeof l.entry.data.place.users[0].u_id, 'number');
  });

  it('writes the products with their prices as decimals', async () => {
    const nick = nextNick();
    const [t, l] = await both(async (server) => {
      const { token } = await playerIn(server, nick);
      return (await call(server, 'GET', 'products', { token })).body;
    });
    // The prices move at every fifth minute of the clock, which may pass between the two.
    assertTwin(t, l, new Set(['p_price']));
    // The loose comparison proves only that the price is a text, so its two decimals are checked
    // here.
    for (const product of l.data) assert.match(product.p_price, /^\d+\.\d\d$/);
  });

  it('writes devices, a permission not given yet as null', async () => {
    const nick = nextNick();
    const [t, l] = await both(async (server) => {
      const { token } = await playerIn(server, nick);
      // The device has to be registered first: the permission request finds it by d_user_id.
      const device = await call(server, 'POST', 'devices', { token, body: PHONE });
      const perm = await call(server, 'POST', 'devices/perm', {
        token,
        body: { d_user_id: PHONE.d_user_id, d_notification_permission: true },
      });
      return [device.body, perm.body];
    });
    assertTwin(t, l);
    // Null means not asked yet, which differs from a refusal. The second reply, after the
    // permission is given, has 1.
    assert.equal(l[0].data.d_notification_permission, null);
    assert.equal(l[0].data.d_device_name, null);
    assert.equal(l[1].data.d_notification_permission, 1);
  });

  it('writes a held player and the end of the stay', async () => {
    const nick = nextNick();
    const [t, l] = await both(async (server) => {
      const { token, id } = await playerIn(server, nick);
      await operator(server, 'prison', String(id), '600');
      // An ordinary request made while the player is held: the reply carries the stay in place of
      // the products.
      const held = await call(server, 'GET', 'products', { token });
      // A bribe ends the stay in the reply itself; a release would race the world's tick.
      await operator(server, 'give', String(id), '8');
      // Item 8 is the bribe given just above, and using it has to work while the player is held.
      const free = await call(server, 'POST', 'user_items', { token, body: { item_id: 8 } });
      return [held.body, free.body];
    });
    assertTwin(t, l, new Set(WAIT_TIMES));
    assert.equal(l[0].waiting, 1);
    assert.equal(l[0].data.w_type, 1);
    assert.equal(l[1].endWaiting, 1);
  });

  it('writes refusals and the maintenance reply', async () => {
    const [t, l] = await both(async (server) => {
      const refused = await call(server, 'POST', 'register', { body: { u_is_contract: false } });
      // Asked before maintenance goes on, because maintenance would answer for an unknown path
      // too.
      const unknown = await call(server, 'GET', 'no/such/path');
      await operator(server, 'maintenance', 'on', 'Bakımdayız.');
      const maintenance = await call(server, 'GET', 'user');
      // Both servers serve the whole suite, so maintenance must not stay on.
      await operator(server, 'maintenance', 'off');
      // Keeps the status beside the body, so the comparison covers both.
      return [refused, unknown, maintenance].map((r) => ({ status: r.status, body: r.body }));
    });
    assertTwin(t, l);
    assert.deepEqual(l[2], { status: 401, body: { message: 'Bakımdayız.', maintenance: 1 } });
  });
});

// The whole suite runs once for each topology, with its own pair of servers, so the fixed nicks
// below do not clash.
for (const topology of TOPOLOGIES) {
  describe(`broadcasts in both dialects (${topology})`, () => {
    // 300 times faster: prices move every second.
    const env = { ZERDO_FAST_CLOCK: '300' };
    const typed = suiteServer(env, topology);
    const laravel = suiteServer({ ...env, ZERDO_WIRE: 'laravel' }, topology);
    // Sockets are kept per server in the order typed, laravel; socketOf picks the entry by
    // comparing the server object itself.
    const open = [suiteSockets(typed), suiteSockets(laravel)];
    const both = twins(typed, laravel);
    const socketOf = (server: TestServer) => open[server === typed ? 0 : 1]();

    it('writes the stays, the place lists and the prices', async () => {
      const [t, l] = await both(async (server) => {
        const { token, id } = await playerIn(server, 'listener');
        const socket = socketOf(server);
        const waiting = `private-waiting.${id}`;
        const place = 'private-place-users.1';
        const prices = 'private-products-price';
        // Only a player inside a place may listen to it.
        await call(server, 'GET', 'users/entry/1', { token });
        for (const channel of [waiting, place, prices]) await subscribed(socket, channel, token);
        // Waiting starts before the visitor enters and is awaited only afterwards. Listening after
        // the entry could miss the broadcast.
        const listed = nextEvent(socket, 'user.list', place);
        const visitor = await playerIn(server, 'visitor');
        await call(server, 'GET', 'users/entry/1', { token: visitor.token });
        const users = await listed;
        // The begin and the end of a stay share one event and one channel, and are told apart by
        // w_type, which only the begin carries.
        const held = nextEvent(socket, 'waitable', waiting, (p) => p.data.w_type !== undefined);
        await operator(server, 'prison', String(id), '600');
        const begun = await held;
        // Set up after the begin has arrived and before the release is sent, so it can catch only
        // the end of this stay.
        const ended = nextEvent(socket, 'waitable', waiting, (p) => p.data.w_type === undefined);
        await operator(server, 'release', String(id));
        const end = await ended;
        // Nothing has to trigger this one: five game minutes at 300 times the speed pass in one
        // second.
        const moved = await nextEvent(socket, 'price.list', prices);
        return { begun, end, users, moved };
      });
      // Prices and the ends of stays differ between the worlds, so they are compared by kind; the
      // checks below pin the laravel notation.
      assertTwin(t, l, new Set([...WAIT_TIMES, 'p_price']));
      assert.equal(l.begun.waiting, 1);
      assert.equal(l.end.endWaiting, 1);
      assert.equal(l.end.message, null);
      for (const product of l.moved.products) assert.match(product.p_price, /^\d+\.\d\d$/);
    });
  });
}

describe('framework texts of errors nothing handled and of too many attempts', () => {
  // Dialect, text of a 500 and text of a 429.
  const cases: [WireDialect, string, string][] = [
    [
      'typed',
      'Sunucuda bir hata oldu.',
      'Çok fazla deneme yaptın. Lütfen biraz sonra tekrar dene.',
    ],
    ['laravel', 'Server Error', 'Too Many Attempts.'],
  ];
  for (const [dialect, serverError, tooMany] of cases) {
    describe(dialect, () => {
      const world = testWorld(Date.UTC(2026, 0, 1));
      let server: Server;
      let api = '';
      before(async () => {
        const router = new Router([
          {
            method: 'GET',
            path: '/broken',
            auth: false,
            // Throws a plain Error that no route turns into a reply, so the API's last resort has
            // to answer.
            handler: () => {
              throw new Error('a fault of the server');
            },
          },
          { method: 'GET', path: '/limited', auth: false, limit: 'login', handler: () => ({}) },
        ]);
        // The real request handling over HTTP with made-up routes. One attempt a minute makes the
        // second call to the limited route the first refused, and the silent log keeps the
        // expected fault out of the test output.
        server = createServer(
          createApi({
            world: world.world,
            tokens: new Tokens(world.world.db, 'secret'),
            router,
            origins: [],
            authLimitPerMinute: 1,
            pages: [],
            log: { info: () => undefined, error: () => undefined },
            wire: wireFor(dialect),
          }),
        );
        // Port 0 lets the system pick a free port, which listen gives back.
        api = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
      });
      after(async () => {
        // The server closes first, so that no request can reach a database that is already closed.
        await close(server);
        world.close();
      });

      it('answers 500 and 429 in its own words', async () => {
        const broken = await call({ api }, 'GET', 'broken');
        // The body is the dialect's text alone; the message of the thrown error must not appear in
        // it.
        assert.deepEqual([broken.status, broken.body], [500, { message: serverError }]);
        // This call uses up the single attempt allowed and must still pass; the next one gets the
        // 429.
        assert.equal((await call({ api }, 'GET', 'limited')).status, 200);
        const limited = await call({ api }, 'GET', 'limited');
        assert.deepEqual([limited.status, limited.body], [429, { message: tooMany }]);
      });
    });
  }
});
