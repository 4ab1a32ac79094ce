/*
 * Runs the game server with its broadcasts going through Redis to a separate broadcast server. One
 * test listens on Redis itself and checks the raw messages, a nested suite adds a second broadcast
 * server on the same Redis and compares what clients of both receive, and the last one checks the
 * error when redis-server cannot be found. Listeners and waits are set up before the action that
 * triggers the event, because a published message is not kept for late subscribers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startEchoServer } from '../src/broadcast/echoServer';
import { redisAddress } from '../src/broadcast/redis';
import {
  call,
  newPlayer,
  nextEvent,
  nextRefusal,
  operator,
  probed,
  quietLog,
  subscribe,
  startServer,
  subscribed,
  suiteServer,
  suiteSockets,
  TEST_ORIGIN,
  tempDataDir,
} from './harness';

const PRICES = 'private-products-price';

describe('echo-server topology', () => {
  // 300 times faster: prices move every second.
  const server = suiteServer({ ZERDO_FAST_CLOCK: '300' }, 'echo-server');
  const open = suiteSockets(server);

  it('publishes every broadcast to Redis as the game server does, on the full channel name', async () => {
    const redis = server.redis;
    assert.ok(redis);
    // A Redis connection that has subscribed can no longer send ordinary commands, so the listener
    // gets a connection of its own.
    const listener = redis.duplicate();
    const seen = new Map<string, { channel: string; message: Record<string, unknown> }>();
    listener.on('pmessage', (_pattern: string, channel: string, raw: string) => {
      const message = JSON.parse(raw);
      // Keyed by event name, so a later message of the same event replaces the earlier one.
      seen.set(message.event, { channel, message });
    });
    await listener.psubscribe('private-*');
    try {
      const p = await newPlayer(server);
      // Entering the place causes user.list and the hospital stay causes waitable; the price list
      // arrives by itself with the fast clock.
      await call(server, 'GET', 'users/entry/2', { token: p.token });
      await operator(server, 'hospital', p.email, '60');
      const expected: [string, string, (data: Record<string, unknown>) => boolean][] = [
        ['price.list', PRICES, (d) => Array.isArray(d.products) && d.products.length === 8],
        ['user.list', 'private-place-users.2', (d) => typeof d.place === 'object'],
        ['waitable', `private-waiting.${p.id}`, (d) => d.waiting === true],
      ];
      const started = Date.now();
      // Polls every 100 ms for up to 8 seconds. Running out of time does not throw here; the
      // assertion below then names the missing event.
      while (expected.some(([event]) => !seen.has(event)) && Date.now() - started < 8000)
        await new Promise((r) => setTimeout(r, 100));
      for (const [event, channel, valid] of expected) {
        const got = seen.get(event);
        assert.ok(got, `no ${event} published`);
        assert.equal(got.channel, channel, event);
        assert.deepEqual(Object.keys(got.message).sort(), ['data', 'event', 'socket'], event);
        assert.equal(got.message.socket, null, event);
        assert.ok(valid(got.message.data as Record<string, unknown>), event);
      }
    } finally {
      // Closed in finally because an open connection would keep the test process alive after a
      // failed assertion.
      listener.disconnect();
    }
  });

  describe('scaled out to two broadcast servers on one Redis', () => {
    const second = tempDataDir();
    let stopSecond: (() => Promise<void>) | undefined;
    let secondUrl = '';
    // Port 0 lets the system pick a free port, so the real one is known only from the result.
    before(async () => {
      const echo = await startEchoServer(
        {
          dir: second.dir,
          host: '127.0.0.1',
          port: 0,
          authHost: server.api,
          redis: redisAddress(server.env.ZERDO_REDIS_URL),
          origins: [TEST_ORIGIN],
        },
        quietLog,
      );
      stopSecond = echo.stop;
      secondUrl = `http://127.0.0.1:${echo.port}`;
    });
    // Getters are needed because this runs while the suite is being defined, when secondUrl is
    // still empty; a plain property would keep that empty string.
    const openOnSecond = suiteSockets({
      get broadcast() {
        return secondUrl;
      },
      get redis() {
        return server.redis;
      },
    });
    after(async () => {
      // Stays undefined if the start failed, hence the optional call. The directory goes only
      // after the server using it has stopped.
      await stopSecond?.();
      second.remove();
    });

    it('gives both the same prices and each only its own waiting channel', async () => {
      const [a, b] = [await newPlayer(server), await newPlayer(server)];
      const onFirst = open();
      const onSecond = openOnSecond();
      const [waitingA, waitingB] = [`private-waiting.${a.id}`, `private-waiting.${b.id}`];
      await subscribed(onFirst, PRICES, a.token);
      await subscribed(onSecond, PRICES, b.token);
      await subscribed(onFirst, waitingA, a.token);
      await subscribed(onSecond, waitingB, b.token);
      const refusal = nextRefusal(onSecond, waitingA);
      subscribe(onSecond, waitingA, b.token);
      assert.equal(await refusal, 403);

      // Both waits start together to catch the same publication; one after the other, the second
      // could see newer prices.
      const prices = await Promise.all([
        nextEvent(onFirst, 'price.list', PRICES),
        nextEvent(onSecond, 'price.list', PRICES),
      ]);
      assert.deepEqual(prices[0], prices[1]);

      const seenBySecond: unknown[] = [];
      onSecond.on('waitable', (channel) => seenBySecond.push(channel));
      const held = nextEvent(onFirst, 'waitable', waitingA, (m) => m.waiting === true);
      assert.equal((await operator(server, 'hospital', a.email, '60')).code, 0);
      assert.equal((await held).data.w_type, 2);
      // Redis hands the second server its messages in order: after this one, the stay's is in.
      await probed(onSecond, waitingB);
      assert.deepEqual(seenBySecond, []);
    });
  });

  it('says how to install redis-server when it is missing', async () => {
    const data = tempDataDir();
    try {
      // PATH holds nothing but the temporary directory, so redis-server is not found even where it
      // is installed.
      await assert.rejects(
        startServer({
          dataDir: data.dir,
          env: { ZERDO_BROADCAST: 'echo-server', PATH: data.dir },
        }),
        /needs redis-server on the PATH: install it \(Debian: sudo apt-get install -y redis-server\)/,
      );
    } finally {
      data.remove();
    }
  });
});
