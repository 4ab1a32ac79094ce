import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, newPlayer, operator, suiteServer } from './harness';

describe('operator commands on a running server', () => {
  const server = suiteServer();

  it('switches maintenance on for every request, and off again', async () => {
    const p = await newPlayer(server);
    const on = await operator(server, 'maintenance', 'on', 'Bakımdayız, birazdan dönüyoruz.');
    assert.equal(on.code, 0);
    const requests: [string, string, unknown][] = [
      ['GET', 'user', undefined],
      ['GET', 'products', undefined],
      ['POST', 'login', { email: p.email, password: p.password }],
      ['GET', 'register/guest', undefined],
      ['GET', 'no/such/path', undefined],
    ];
    for (const [method, path, body] of requests) {
      const reply = await call(server, method, path, { token: p.token, body });
      assert.equal(reply.status, 401, path);
      assert.deepEqual(reply.body, {
        message: 'Bakımdayız, birazdan dönüyoruz.',
        maintenance: true,
      });
    }
    assert.match((await operator(server, 'maintenance')).stdout, /on/);
    assert.equal((await operator(server, 'maintenance', 'off')).code, 0);
    assert.equal((await call(server, 'GET', 'user', { token: p.token })).status, 200);
  });

  it('uses a default maintenance message', async () => {
    assert.equal((await operator(server, 'maintenance', 'on')).code, 0);
    const reply = await call(server, 'GET', 'user');
    assert.equal(reply.body.maintenance, true);
    assert.ok(reply.body.message.length > 0);
    await operator(server, 'maintenance', 'off');
  });

  it('holds a player in prison or hospital and releases them', async () => {
    const p = await newPlayer(server);
    assert.equal((await operator(server, 'prison', String(p.id), '600')).code, 0);
    const prison = await call(server, 'GET', 'places', { token: p.token });
    assert.equal(prison.body.waiting, true);
    assert.equal(prison.body.data.w_type, 1);
    const nick = (await call(server, 'GET', 'user', { token: p.token })).body.player_info.u_nick;
    assert.equal((await operator(server, 'hospital', nick, '600')).code, 0);
    assert.equal((await call(server, 'GET', 'places', { token: p.token })).body.data.w_type, 2);
    assert.equal((await operator(server, 'release', p.email)).code, 0);
    const free = await call(server, 'GET', 'places', { token: p.token });
    assert.equal(free.body.waiting, false);
    assert.ok(Array.isArray(free.body.data));
  });

  it('gives items', async () => {
    const p = await newPlayer(server);
    assert.equal((await operator(server, 'give', p.email, '7', '3')).code, 0);
    const items = (await call(server, 'GET', 'user_items', { token: p.token })).body.data;
    assert.equal(items.find((i: { item_id: number }) => i.item_id === 7).ui_number, 3);
  });

  const mistakes: [string, string[]][] = [
    ['an unknown command', ['launch']],
    ['an unknown player', ['prison', 'nobody-here', '5']],
    ['a stay without seconds', ['prison', '1']],
    ['negative seconds', ['hospital', '1', '-4']],
    ['an unknown item', ['give', '1', '11']],
    ['a bad maintenance mode', ['maintenance', 'maybe']],
  ];
  for (const [name, args] of mistakes) {
    it(`fails on ${name} with a message and exit code 1`, async () => {
      await newPlayer(server);
      const result = await operator(server, ...args);
      assert.equal(result.code, 1);
      assert.ok(result.stderr.trim().length > 0);
    });
  }
});
