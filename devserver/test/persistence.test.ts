/*
 * Starts a server on a data folder, changes the state of two players, stops it and starts a second
 * server on the same folder. What the API said before the stop is then compared with what it says
 * afterwards. The order is essential: the snapshots are read after the last change and before the
 * stop.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { call, newPlayer, operator, startServer, tempDataDir } from './harness';

describe('a restart', () => {
  const data = tempDataDir();
  after(() => data.remove());

  it('keeps accounts, tokens, stock, items, stays and devices, with a secret generated once', async () => {
    // No ZERDO_JWT_SECRET: the server makes one and keeps it in the data folder.
    const env = { ZERDO_JWT_SECRET: '' };
    const first = await startServer({ dataDir: data.dir, env });
    const p = await newPlayer(first);
    // A second player takes the prison stay, because a held player's requests are answered with
    // the stay and would hide the first one's stock.
    const other = await newPlayer(first);
    await call(first, 'POST', 'trades', {
      token: p.token,
      body: { t_number: 7, user_id: p.id, product_id: 1, t_type: -1 },
    });
    await operator(first, 'give', String(p.id), '3', '2');
    // An hour is long enough for the stay to be still running after the restart.
    await operator(first, 'prison', String(other.id), '3600');
    const device = await call(first, 'POST', 'devices', {
      token: p.token,
      body: {
        d_push_token: 't',
        d_user_id: 'u',
        d_unique_id: 'phone',
        d_model: 'm',
        d_system_version: '1',
      },
    });
    const before = (await call(first, 'GET', 'user', { token: p.token })).body.player_info;
    const products = (await call(first, 'GET', 'products', { token: p.token })).body.data;
    await first.stop();

    const secret = statSync(join(data.dir, 'jwt-secret'));
    // No permission bit for group or others may be set: mode 0600 leaves 0, while 0644 would leave
    // 044.
    assert.equal(secret.mode & 0o077, 0);

    const second = await startServer({ dataDir: data.dir, env });
    try {
      // Uses the token issued by the first server, which the second accepts only if it checks with
      // the same secret.
      const user = await call(second, 'GET', 'user', { token: p.token });
      assert.equal(user.status, 200);
      assert.equal(user.body.player_info.u_cash, before.u_cash);
      assert.equal(user.body.player_info.u_nick, before.u_nick);
      const login = await call(second, 'POST', 'login', {
        body: { email: p.email, password: p.password },
      });
      assert.equal(login.status, 200);
      const after = (await call(second, 'GET', 'products', { token: p.token })).body.data;
      // Compares only each player's own part of a product, since prices move with the clock.
      assert.deepEqual(
        after.map((x: { user_product: unknown }) => x.user_product),
        products.map((x: { user_product: unknown }) => x.user_product),
      );
      const items = (await call(second, 'GET', 'user_items', { token: p.token })).body.data;
      assert.equal(items.find((i: { item_id: number }) => i.item_id === 3).ui_number, 2);
      const held = await call(second, 'GET', 'places', { token: other.token });
      assert.equal(held.body.waiting, true);
      // Same d_unique_id but a new push token: the server must find the stored device and answer
      // with its old d_id instead of adding another.
      const again = await call(second, 'POST', 'devices', {
        token: p.token,
        body: {
          d_push_token: 't2',
          d_user_id: 'u',
          d_unique_id: 'phone',
          d_model: 'm',
          d_system_version: '1',
        },
      });
      assert.equal(again.body.data.d_id, device.body.data.d_id);
    } finally {
      await second.stop();
    }
  });
});
