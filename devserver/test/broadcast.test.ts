import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import {
  call,
  connect,
  newPlayer,
  nextEvent,
  nextRefusal,
  operator,
  subscribe,
  subscribed,
  TEST_ORIGIN,
  suiteServer,
} from './harness';

const PRICES = 'private-products-price';

describe('broadcast channels', () => {
  // 300 times faster: prices move every second.
  const server = suiteServer({ ZERDO_FAST_CLOCK: '300' });
  const sockets: Socket[] = [];
  const open = () => {
    const socket = connect(server);
    sockets.push(socket);
    return socket;
  };

  after(() => sockets.forEach((s) => s.close()));

  it('refuses channels a player may not listen to', async () => {
    const a = await newPlayer(server);
    const b = await newPlayer(server);
    const socket = open();
    const cases: [string, string | undefined, number][] = [
      [PRICES, undefined, 401],
      [`private-waiting.${a.id}`, 'broken-token', 401],
      [`private-waiting.${b.id}`, a.token, 403],
      ['private-place-users.1', a.token, 403],
      ['public-anything', a.token, 403],
    ];
    for (const [channel, token, status] of cases) {
      const refusal = nextRefusal(socket, channel);
      subscribe(socket, channel, token);
      assert.equal(await refusal, status, channel);
    }
  });

  it('sends the price list on every move', async () => {
    const p = await newPlayer(server);
    const socket = open();
    await subscribed(socket, PRICES, p.token);
    const message = await nextEvent(socket, 'price.list', PRICES);
    assert.equal(message.products.length, 8);
    for (const product of message.products) {
      assert.equal(typeof product.p_id, 'number');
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
    const entered = nextEvent(socket, 'user.list', channel, (m) => ids(m).includes(b.id));
    await call(server, 'GET', 'users/entry/5', { token: b.token });
    const message = await entered;
    assert.equal(message.place.pl_id, 5);
    assert.equal(typeof message.place.pl_name, 'string');
    assert.equal(typeof message.place.pl_max_energy, 'number');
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
    assert.deepEqual(end.data, {});
    assert.equal((await call(server, 'GET', 'products', { token: p.token })).body.waiting, false);
  });

  it('tells the defender at once that an attack sent them to hospital', async () => {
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
    const poll = (origin: string) =>
      fetch(`${server.broadcast}/socket.io/?EIO=3&transport=polling`, {
        headers: { Origin: origin },
      });
    assert.equal((await poll(TEST_ORIGIN)).status, 200);
    assert.notEqual((await poll('http://evil.example')).status, 200);
  });
});
