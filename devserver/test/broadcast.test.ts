/*
 * Checks what reaches players over the socket channels: who may subscribe, what the events carry,
 * and when a subscription stops delivering. The first suite runs once for each entry of
 * TOPOLOGIES; the others look at the built-in broadcast server. HTTP requests and operator
 * commands cause the changes and the sockets observe them, so listeners are in place before the
 * change is made. To show that a message did not come, a test records one socket, waits for the
 * same event on another and flushes the first before reading the record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  call,
  flushed,
  newPlayer,
  nextEvent,
  nextRefusal,
  operator,
  type Player,
  record,
  subscribe,
  subscribed,
  TEST_ORIGIN,
  tokenEndingAt,
  suiteServer,
  suiteSockets,
  TOPOLOGIES,
} from './harness';

const PRICES = 'private-products-price';

for (const topology of TOPOLOGIES)
  describe(`broadcast channels (${topology})`, () => {
    // 300 times faster: prices move every second.
    const server = suiteServer({ ZERDO_FAST_CLOCK: '300' }, topology);
    const open = suiteSockets(server);

    it('refuses channels a player may not listen to', async () => {
      const a = await newPlayer(server);
      const b = await newPlayer(server);
      const gone = await newPlayer(server);
      await call(server, 'GET', 'logout', { token: gone.token });
      const socket = open();
      // In turn: no token, one that is not a JWT, one logged out, one that expired a second ago,
      // another player's channel, a place the player has not entered, and a private name that
      // belongs to nothing.
      const cases: [string, string | undefined][] = [
        [PRICES, undefined],
        [`private-waiting.${a.id}`, 'broken-token'],
        [`private-waiting.${gone.id}`, gone.token],
        [`private-waiting.${a.id}`, tokenEndingAt(a, Math.floor(Date.now() / 1000) - 1)],
        [`private-waiting.${b.id}`, a.token],
        ['private-place-users.1', a.token],
        ['private-anything', a.token],
      ];
      for (const [channel, token] of cases) {
        // The listener goes up before the request is sent, since a quick refusal could otherwise
        // arrive unheard.
        const refusal = nextRefusal(socket, channel);
        subscribe(socket, channel, token);
        assert.equal(await refusal, 403, channel);
      }
    });

    it('admits a place channel only while the player is inside', async () => {
      const p = await newPlayer(server);
      const channel = 'private-place-users.4';
      assert.equal((await call(server, 'GET', 'users/entry/4', { token: p.token })).status, 200);
      await subscribed(open(), channel, p.token);
      await call(server, 'GET', 'users/exit/4/0', { token: p.token });
      // A fresh socket makes this a new subscription, so the refusal comes from the player being
      // outside now and has nothing to do with the one admitted earlier.
      const socket = open();
      const refusal = nextRefusal(socket, channel);
      subscribe(socket, channel, p.token);
      assert.equal(await refusal, 403);
    });

    it('sends the price list on every move', async () => {
      const p = await newPlayer(server);
      const socket = open();
      await subscribed(socket, PRICES, p.token);
      const message = await nextEvent(socket, 'price.list', PRICES);
      assert.equal(message.products.length, 8);
      for (const product of message.products) {
        assert.equal(typeof product.p_id, 'number');
        // Both bounds are inclusive: a price may rest on its minimum or maximum.
        assert.ok(product.p_price >= product.p_min_price && product.p_price <= product.p_max_price);
      }
    });

    it('sends the place with its users when someone enters or leaves', async () => {
      const a = await newPlayer(server);
      const b = await newPlayer(server);
      assert.equal((await call(server, 'GET', 'users/entry/5', { token: a.token })).status, 200);
      const socket = open();
      const channel = 'private-place-users.5';
      await subscribed(socket, channel, a.token);
      const ids = (m: { place: { users: { u_id: number }[] } }) => m.place.users.map((u) => u.u_id);
      // The condition skips lists without the second player, such as one still on its way from the
      // first player's own entry.
      const entered = nextEvent(socket, 'user.list', channel, (m) => ids(m).includes(b.id));
      await call(server, 'GET', 'users/entry/5', { token: b.token });
      const message = await entered;
      assert.equal(message.place.pl_id, 5);
      assert.equal(typeof message.place.pl_name, 'string');
      assert.equal(typeof message.place.pl_max_energy, 'number');
      // The default sort orders numbers as text, which does no harm because both sides are sorted
      // the same way.
      assert.deepEqual(ids(message).sort(), [a.id, b.id].sort());
      const left = nextEvent(socket, 'user.list', channel, (m) => !ids(m).includes(b.id));
      await call(server, 'GET', 'users/exit/5/0', { token: b.token });
      assert.deepEqual(ids(await left), [a.id]);
    });

    it('announces a stay set by the operator and its end by time', async () => {
      const p = await newPlayer(server);
      const socket = open();
      const channel = `private-waiting.${p.id}`;
      await subscribed(socket, channel, p.token);
      // Both waits start before the command. The stay is short and the clock runs fast, so a wait
      // for the end set up only after the beginning had arrived could come too late.
      const begun = nextEvent(socket, 'waitable', channel, (m) => m.waiting === true);
      const ended = nextEvent(socket, 'waitable', channel, (m) => m.endWaiting === true);
      assert.equal((await operator(server, 'hospital', p.email, '1')).code, 0);
      const start = await begun;
      assert.equal(start.endWaiting, false);
      assert.equal(start.data.w_type, 2);
      assert.equal(typeof start.data.w_end_time, 'string');
      assert.equal(typeof start.data.w_end_ct_time, 'string');
      const end = await ended;
      assert.equal(end.waiting, false);
      // An ended stay sends an empty record, so readers of data still find an object there.
      assert.deepEqual(end.data, {});
      // The HTTP side must agree that the player is free, not just the broadcast.
      assert.equal((await call(server, 'GET', 'products', { token: p.token })).body.waiting, false);
    });

    it('tells the defender at once that an attack sent them to hospital', async () => {
      // The test rests on this pairing sending the defender to hospital; with any other outcome
      // neither wait below would be met.
      const attacker = await newPlayer(server, 1);
      const defender = await newPlayer(server, 3);
      for (const p of [attacker, defender])
        await call(server, 'GET', 'users/entry/8', { token: p.token });
      const socket = open();
      const channel = `private-waiting.${defender.id}`;
      await subscribed(socket, channel, defender.token);
      const placeSocket = open();
      await subscribed(placeSocket, 'private-place-users.8', attacker.token);
      const hospital = nextEvent(socket, 'waitable', channel, (m) => m.waiting === true);
      // The same attack has to show in two channels, the defender's own and the place's, where the
      // list must no longer name the defender. Both waits are set up beforehand, so it does not
      // matter which message comes first.
      const list = nextEvent(placeSocket, 'user.list', 'private-place-users.8', (m) =>
        m.place.users.every((u: { u_id: number }) => u.u_id !== defender.id),
      );
      const reply = await call(server, 'POST', 'attacks', {
        token: attacker.token,
        body: { place_id: 8, attacker_user_id: attacker.id, defender_user_id: defender.id },
      });
      assert.equal(reply.status, 200);
      assert.equal((await hospital).data.w_type, 2);
      await list;
    });

    it('refuses browser connections from other origins', async () => {
      // Polling is the Socket.IO transport that runs over plain HTTP, so an ordinary fetch with a
      // chosen Origin is enough to test the handshake.
      const poll = (origin: string) =>
        fetch(`${server.broadcast}/socket.io/?EIO=3&transport=polling`, {
          headers: { Origin: origin },
        });
      assert.equal((await poll(TEST_ORIGIN)).status, 200);
      // Only success is ruled out; the status of the refusal is left open.
      assert.notEqual((await poll('http://evil.example')).status, 200);
    });

    describe('with the client allowed on every port of a host', () => {
      const anyPort = suiteServer({ ZERDO_CLIENT_ORIGIN: 'http://localhost:*' }, topology);

      it('admits that host on any port and no other host', async () => {
        const poll = (origin: string) =>
          fetch(`${anyPort.broadcast}/socket.io/?EIO=3&transport=polling`, {
            headers: { Origin: origin },
          });
        assert.equal((await poll('http://localhost:8082')).status, 200);
        assert.equal((await poll('http://localhost:19006')).status, 200);
        assert.notEqual((await poll('http://127.0.0.1:8082')).status, 200);
        assert.notEqual((await poll('http://localhost.evil.example:8082')).status, 200);
      });
    });
  });

describe('the built-in broadcast server', () => {
  const server = suiteServer();
  const open = suiteSockets(server);

  // laravel-echo-server lets anyone into a channel without the private- prefix; the game
  // publishes on none, and the built-in server admits none.
  it('refuses channels outside the private ones', async () => {
    const p = await newPlayer(server);
    const socket = open();
    const refusal = nextRefusal(socket, 'public-anything');
    subscribe(socket, 'public-anything', p.token);
    assert.equal(await refusal, 403);
  });
});

describe('the built-in broadcast server drops subscriptions that no longer pass', () => {
  const server = suiteServer({ ZERDO_FAST_CLOCK: '300' });
  const open = suiteSockets(server);

  // Gives the player a second session with a token of its own, so that one can end while the other
  // goes on.
  async function signIn(email: string, password: string): Promise<string> {
    const reply = await call(server, 'POST', 'login', { body: { email, password } });
    assert.equal(reply.status, 200);
    return reply.body.data.access_token;
  }

  // How a session ends, told by the player's first token and the token of a second session.
  const endings: [string, (first: string, second: string) => Promise<{ status: number }>][] = [
    [
      "a log-out, though another session's stays",
      (first) => call(server, 'GET', 'logout', { token: first }),
    ],
    [
      "a password change in another session, though the changer's stays",
      (_first, second) =>
        call(server, 'PUT', 'users', {
          token: second,
          body: { password: 'yeni-sifre-1', password_confirmation: 'yeni-sifre-1' },
        }),
    ],
  ];
  for (const [how, end] of endings) {
    it(`of a token revoked by ${how}`, async () => {
      const p = await newPlayer(server);
      const channel = `private-waiting.${p.id}`;
      const revoked = open();
      // The subscription is admitted while the token is still good. What is tested is whether it
      // falls silent later, without the socket closing or subscribing again.
      await subscribed(revoked, channel, p.token);
      const other = await signIn(p.email, p.password);
      const stays = open();
      await subscribed(stays, channel, other);
      const seen = record(revoked, 'waitable', channel);
      assert.equal((await end(p.token, other)).status, 200);
      // The second session listens on the same channel as a control: its message proves that the
      // stay was broadcast, so silence on the first socket cannot mean that nothing was sent.
      const held = nextEvent(stays, 'waitable', channel, (m) => m.waiting === true);
      assert.equal((await operator(server, 'hospital', p.email, '60')).code, 0);
      await held;
      // The live token is used here because the socket's own is revoked by now. Read before this
      // step, the record might be empty only because a message was still on its way.
      await flushed(revoked, other);
      assert.deepEqual(seen(), []);
    });
  }

  it('of a token that expired', async () => {
    const p = await newPlayer(server);
    // Long enough to see a price arrive first: they move every second.
    const expiresAt = Math.floor(Date.now() / 1000) + 3;
    // The current second is rounded down, so the token lasts between two and three seconds: made
    // at 10.9 it ends at 13, and the loop below waits until 14.
    const shortLived = tokenEndingAt(p, expiresAt);
    const expiring = open();
    await subscribed(expiring, PRICES, shortLived);
    const watcher = open();
    await subscribed(watcher, PRICES, p.token);
    // Shows that the subscription delivered while the token was valid; without this, an empty
    // record later could mean that it had never worked.
    await nextEvent(expiring, 'price.list', PRICES);
    // The token is refused from the second after `exp` on.
    while (Date.now() < (expiresAt + 1) * 1000) await new Promise((r) => setTimeout(r, 100));
    const seen = record(expiring, 'price.list', PRICES);
    // The watcher's valid token still gets prices, so its next one proves that a move was
    // broadcast after the other token had expired.
    await nextEvent(watcher, 'price.list', PRICES);
    await flushed(expiring, p.token);
    assert.deepEqual(seen(), []);
  });

  // Two ways out of a place, one by the player's own request and one by the operator's command;
  // the subscription must end the same way after both.
  const leavings: [string, (p: Player) => Promise<unknown>][] = [
    ['leaves', (p) => call(server, 'GET', 'users/exit/6/0', { token: p.token })],
    ['is sent to hospital', (p) => operator(server, 'hospital', p.email, '60')],
  ];
  for (const [how, leave] of leavings) {
    it(`of a place the player ${how}`, async () => {
      const [leaver, stayer, newcomer] = [
        await newPlayer(server),
        await newPlayer(server),
        await newPlayer(server),
      ];
      const channel = 'private-place-users.6';
      // The newcomer stays outside for now, since that entry is needed later to cause another
      // list.
      for (const p of [leaver, stayer])
        assert.equal((await call(server, 'GET', 'users/entry/6', { token: p.token })).status, 200);
      const leaving = open();
      await subscribed(leaving, channel, leaver.token);
      const watcher = open();
      await subscribed(watcher, channel, stayer.token);
      const ids = (m: { place: { users: { u_id: number }[] } }) => m.place.users.map((u) => u.u_id);
      // Recording starts before the departure, so even the list that announces it must not reach
      // the one who left.
      const seen = record(leaving, 'user.list', channel);
      const left = nextEvent(watcher, 'user.list', channel, (m) => !ids(m).includes(leaver.id));
      await leave(leaver);
      await left;
      // A second change in the place, made once the player is gone, shows that the subscription
      // stays dropped and did not just miss one message.
      const came = nextEvent(watcher, 'user.list', channel, (m) => ids(m).includes(newcomer.id));
      await call(server, 'GET', 'users/entry/6', { token: newcomer.token });
      await came;
      await flushed(leaving, leaver.token);
      assert.deepEqual(seen(), []);
      // Clears the place for the next round, which uses the same server and the same place; the
      // leaver is already out.
      for (const p of [stayer, newcomer])
        await call(server, 'GET', 'users/exit/6/0', { token: p.token });
    });
  }
});
