/*
 * Runs operator commands against a live server and checks their effect through the HTTP API, so a
 * command counts as working only when a player's next request shows it. The first suite covers
 * maintenance, stays, gifts and mistaken arguments on one shared server, so a test that changes
 * global state has to put it back. The second suite opens its own connection to the server's
 * database file, or runs commands in parallel, while requests are in flight. There the rule is
 * that contention for the SQLite write lock may delay a reply but must not turn it into a 5xx.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { call, newPlayer, operator, suiteServer } from './harness';

describe('operator commands on a running server', () => {
  const server = suiteServer();

  it('switches maintenance on for every request, and off again', async () => {
    const p = await newPlayer(server);
    const on = await operator(server, 'maintenance', 'on', 'Bakımdayız, birazdan dönüyoruz.');
    assert.equal(on.code, 0);
    // The mix matters: reads with a token, a log-in, a guest sign-up and a path with no route. All
    // must get the same reply, so the maintenance check has to come before routing and before any
    // handler.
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
    // The server is shared by the whole suite, so leaving maintenance on would answer the later
    // tests with 401.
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
    // The three commands name the same player in three ways: by id here, then by nick, then by
    // e-mail address.
    assert.equal((await operator(server, 'prison', String(p.id), '600')).code, 0);
    const prison = await call(server, 'GET', 'places', { token: p.token });
    assert.equal(prison.body.waiting, true);
    assert.equal(prison.body.data.w_type, 1);
    const nick = (await call(server, 'GET', 'user', { token: p.token })).body.player_info.u_nick;
    // Sent while the prison stay still runs. The new stay replaces the old one, so w_type goes
    // from 1 to 2 without a release in between.
    assert.equal((await operator(server, 'hospital', nick, '600')).code, 0);
    assert.equal((await call(server, 'GET', 'places', { token: p.token })).body.data.w_type, 2);
    assert.equal((await operator(server, 'release', p.email)).code, 0);
    const free = await call(server, 'GET', 'places', { token: p.token });
    assert.equal(free.body.waiting, false);
    // While a player is held, data is one record describing the stay; once free, it is the list of
    // places again.
    assert.ok(Array.isArray(free.body.data));
  });

  it('gives items', async () => {
    const p = await newPlayer(server);
    assert.equal((await operator(server, 'give', p.email, '7', '3')).code, 0);
    const items = (await call(server, 'GET', 'user_items', { token: p.token })).body.data;
    assert.equal(items.find((i: { item_id: number }) => i.item_id === 7).ui_number, 3);
  });

  // Each row is a test name and the raw arguments. Rows naming player 1 should fail on their other
  // argument, not on the player.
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
      // Signs a player up first, so that a row naming player 1 does not depend on the earlier
      // tests having run.
      await newPlayer(server);
      const result = await operator(server, ...args);
      assert.equal(result.code, 1);
      assert.ok(result.stderr.trim().length > 0);
    });
  }
});

describe('a second writer on the database while players play', () => {
  const server = suiteServer();

  it('makes the requests wait for its write to end instead of failing them', async () => {
    const players = await Promise.all([newPlayer(server), newPlayer(server)]);
    const second = new Database(join(server.dataDir, 'zerdo.sqlite'));
    try {
      // What an operator command does: a write transaction of its own, held a while.
      second.pragma('busy_timeout = 5000');
      // IMMEDIATE takes the write lock at once. A plain BEGIN would take it only at the first
      // write.
      second.exec('BEGIN IMMEDIATE');
      // Writes the value back to itself: a real write that leaves the settings as they were.
      second.prepare("UPDATE settings SET value = value WHERE key = 'season_start'").run();
      // Four requests for each player, two of them plain writes, all started but not awaited; with
      // the guest below, nine are in flight.
      const running = players.flatMap((p) => [
        call(server, 'POST', 'trades', {
          token: p.token,
          body: { t_number: 2, user_id: p.id, product_id: 1, t_type: -1 },
        }),
        call(server, 'GET', 'users/entry/1', { token: p.token }),
        call(server, 'POST', 'user_items', { token: p.token, body: { item_id: 1 } }),
        call(server, 'GET', 'products', { token: p.token }),
      ]);
      running.push(call(server, 'GET', 'register/guest'));
      // Gives the requests time to reach the server and meet the lock before it is let go.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Must come before the replies are awaited: a request waiting for the lock cannot finish
      // while this transaction is open.
      second.exec('COMMIT');
      const replies = await Promise.all(running);
      // Keeps status and message of the failures only, so a failed assertion prints what the
      // server said.
      assert.deepEqual(
        replies.map((r) => [r.status, r.body?.message]).filter(([status]) => status >= 500),
        [],
      );
      // The purchases happened once each, after the write ended.
      for (const p of players) {
        const products = (await call(server, 'GET', 'products', { token: p.token })).body.data;
        // Each player bought 2. A purchase applied twice would show 4 here.
        assert.equal(products[0].user_product[0].up_stock, 2);
      }
    } finally {
      // Closing also rolls back a transaction left open by a failure above, which frees the lock
      // for the server.
      second.close();
    }
  });

  // A transaction that read before another writer committed could not write after it.
  it('fails no request while another writer commits over and over', async () => {
    const p = await newPlayer(server);
    const second = new Database(join(server.dataDir, 'zerdo.sqlite'));
    // This connection competes for the lock too, so its own writes wait up to five seconds instead
    // of throwing at once.
    second.pragma('busy_timeout = 5000');
    const write = second.prepare("UPDATE settings SET value = value WHERE key = 'season_start'");
    let writing = true;
    const writer = (async () => {
      while (writing) {
        // Without a BEGIN every run commits by itself, so five milliseconds hold a burst of
        // separate write transactions.
        const until = performance.now() + 5;
        while (performance.now() < until) write.run();
        // The driver is synchronous and blocks this process while it writes. Yielding here lets
        // the requests below be sent and their replies read.
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    try {
      const statuses: number[] = [];
      for (let round = 0; round < 20; round += 1) {
        const batch = await Promise.all(
          [-1, 1, -1, 1].map((t_type) =>
            call(server, 'POST', 'trades', {
              token: p.token,
              body: { t_number: 1, user_id: p.id, product_id: 2, t_type },
            }),
          ),
        );
        statuses.push(...batch.map((r) => r.status));
      }
      // Without one success, a run of nothing but refusals would pass the check below.
      assert.ok(statuses.includes(200));
      assert.deepEqual(
        statuses.filter((s) => s >= 500),
        [],
      );
    } finally {
      // The order matters: the loop has to stop and be awaited before the connection closes, or
      // the writer would run its statement on a closed database.
      writing = false;
      await writer;
      second.close();
    }
  });

  it('runs operator commands during a stream of requests without failing one', async () => {
    const p = await newPlayer(server);
    // The four commands start together and give items 1, 2, 3 and 1, with no count argument.
    const commands = Array.from({ length: 4 }, (_, i) =>
      operator(server, 'give', String(p.id), String((i % 3) + 1)),
    );
    const statuses: number[] = [];
    let done = false;
    void Promise.all(commands).then(() => (done = true));
    // Batches go out until the last command has ended, so the requests overlap the commands
    // however long those take.
    while (!done) {
      const batch = await Promise.all([
        call(server, 'POST', 'trades', {
          token: p.token,
          body: { t_number: 1, user_id: p.id, product_id: 2, t_type: -1 },
        }),
        call(server, 'POST', 'trades', {
          token: p.token,
          body: { t_number: 1, user_id: p.id, product_id: 2, t_type: 1 },
        }),
        call(server, 'GET', 'user', { token: p.token }),
      ]);
      statuses.push(...batch.map((r) => r.status));
    }
    assert.deepEqual(
      (await Promise.all(commands)).map((c) => c.code),
      [0, 0, 0, 0],
    );
    assert.ok(statuses.length > 0);
    assert.deepEqual(
      statuses.filter((s) => s >= 500),
      [],
    );
  });
});
