/*
 * Sends purchases and sign-ups to a real server process more than once, then compares the answers
 * with each other and the player's stock or account with what a single action would leave. The
 * main suite runs once per wire dialect against a server shared by its tests, so a test creates
 * its own accounts and keys to stay independent of the others. A separate suite stops the server
 * between the first request and its repeat, keeping only the data folder.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  call,
  newPlayer,
  type Player,
  type Reply,
  startServer,
  suiteServer,
  tempDataDir,
  type TestServer,
} from './harness';

// A request sent again under the same idempotency key (its reply was lost after the server
// acted) is answered with the first answer, and not acted on again.

let keys = 0;
/**
 * The counter keeps keys distinct within this process, and the process id keeps them apart from
 * those of another test process running at the same time.
 */
const freshKey = () => `k-${process.pid}-${(keys += 1)}`;

/** The two ways a request carries its key: the phones' header, the browser's query parameter. */
const carriers: [string, (path: string, key: string) => [string, Record<string, string>]][] = [
  ['header', (path, key) => [path, { 'Idempotency-Key': key }]],
  ['query parameter', (path, key) => [`${path}?idempotency_key=${key}`, {}]],
];

/**
 * Lets the carrier place the key, then hands the resulting path and headers to `call`, which adds
 * them to its JSON defaults. The path must come without a query string, because the query carrier
 * appends its own `?`.
 */
function keyed(
  server: Pick<TestServer, 'api'>,
  carrier: (typeof carriers)[number][1],
  key: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  const [url, headers] = carrier(path, key);
  return call(server, method, url, { ...options, headers });
}

/**
 * An amount of 3 raises the player's stock by 3, while an amount of 0 is refused with 422, which
 * the refusal test relies on.
 */
const buy = (p: Player, amount: number) => ({
  t_number: amount,
  user_id: p.id,
  product_id: 1,
  t_type: -1,
});

/**
 * Reads cash and stock with two separate requests, so it is a consistent picture only when no
 * purchase of this player is still running. Stock comes from the first product listed, which has
 * to be the product 1 that `buy` orders; a player with no entry for it counts as holding 0.
 */
async function holdings(server: Pick<TestServer, 'api'>, p: Player) {
  const user = await call(server, 'GET', 'user', { token: p.token });
  const products = (await call(server, 'GET', 'products', { token: p.token })).body.data;
  return { cash: user.body.player_info.u_cash, stock: products[0].user_product[0]?.up_stock ?? 0 };
}

/** What a repeat must get again: the status and the whole body. */
const answerOf = (reply: Reply) => [reply.status, reply.body];

// Replayed answers are written in the server's wire dialect as the first was.
for (const [dialect, env] of [
  ['typed JSON', {}],
  ['Laravel', { ZERDO_WIRE: 'laravel' }],
] as const) {
  describe(`a repeated idempotency key (${dialect})`, () => {
    // Has to be called in the describe body, since it registers the before and after hooks of this
    // suite. The handle's addresses throw until the before hook has run, so only the tests may
    // read them.
    const server = suiteServer(env);

    for (const [name, carrier] of carriers) {
      it(`by ${name}: one purchase, the same answer twice`, async () => {
        const p = await newPlayer(server);
        const start = await holdings(server, p);
        const key = freshKey();
        const first = await keyed(server, carrier, key, 'POST', 'trades', {
          token: p.token,
          body: buy(p, 3),
        });
        const again = await keyed(server, carrier, key, 'POST', 'trades', {
          token: p.token,
          body: buy(p, 3),
        });
        assert.equal(first.status, 200);
        // The strict deep comparison also checks types, so a number replayed as a string would
        // fail here.
        assert.deepEqual(answerOf(again), answerOf(first));
        const end = await holdings(server, p);
        assert.equal(end.stock, start.stock + 3);
        // The first answer reported the cash left after one purchase; finding the same amount now
        // shows that the repeat cost nothing.
        assert.equal(end.cash, first.body.player_info.u_cash);
        // A new press, with a key of its own, is acted on.
        await keyed(server, carrier, freshKey(), 'POST', 'trades', {
          token: p.token,
          body: buy(p, 3),
        });
        // The three requests add 3, 0 and 3, hence 6 above the start; a repeat that was acted on
        // would make it 9.
        assert.equal((await holdings(server, p)).stock, start.stock + 6);
      });
    }

    it('is the same key by either carrier', async () => {
      const p = await newPlayer(server);
      const key = freshKey();
      const answers: Reply[] = [];
      for (const [, carrier] of carriers) {
        answers.push(
          await keyed(server, carrier, key, 'POST', 'trades', { token: p.token, body: buy(p, 2) }),
        );
      }
      assert.equal(answers[0].status, 200);
      assert.deepEqual(answerOf(answers[1]), answerOf(answers[0]));
      assert.equal((await holdings(server, p)).stock, 2);
    });

    it('answers two copies in flight at once with one action', async () => {
      const p = await newPlayer(server);
      const start = await holdings(server, p);
      const key = freshKey();
      const send = () =>
        keyed(server, carriers[0][1], key, 'POST', 'trades', { token: p.token, body: buy(p, 2) });
      // Both requests are sent before either answer is awaited, so the second need not find a
      // finished answer waiting. Which one the server takes first doesn't matter, as the checks
      // treat them alike.
      const [first, second] = await Promise.all([send(), send()]);
      assert.equal(first.status, 200);
      assert.deepEqual(answerOf(second), answerOf(first));
      assert.equal((await holdings(server, p)).stock, start.stock + 2);
    });

    it('gives a refusal again as it was, though the action would now succeed', async () => {
      const p = await newPlayer(server);
      const key = freshKey();
      const send = (amount: number) =>
        keyed(server, carriers[0][1], key, 'POST', 'trades', {
          token: p.token,
          body: buy(p, amount),
        });
      const refused = await send(0);
      assert.equal(refused.status, 422);
      // The repeat asks for 1 instead of 0, a purchase that would go through under a new key.
      // Getting the 422 back shows that, for a signed-in player, the key decides even when the
      // body has changed.
      assert.deepEqual(answerOf(await send(1)), answerOf(refused));
      assert.equal((await holdings(server, p)).stock, 0);
    });

    it("acts on another player's request with the same key", async () => {
      // Signing up in parallel still gives different nicks, because `newPlayer` raises its counter
      // before its first await.
      const [p, q] = await Promise.all([newPlayer(server), newPlayer(server)]);
      const key = freshKey();
      const mine = await keyed(server, carriers[0][1], key, 'POST', 'trades', {
        token: p.token,
        body: buy(p, 4),
      });
      const theirs = await keyed(server, carriers[0][1], key, 'POST', 'trades', {
        token: q.token,
        body: buy(q, 5),
      });
      assert.equal(mine.status, 200);
      assert.equal(theirs.status, 200);
      assert.equal(theirs.body.player_info.u_id, q.id);
      // The amounts differ, 4 and 5, so a purchase booked to the wrong player would show up.
      assert.equal((await holdings(server, p)).stock, 4);
      assert.equal((await holdings(server, q)).stock, 5);
    });

    it('signs up once for the same form and key, and again for another form', async () => {
      const form = (nick: string) => ({
        u_nick: nick,
        email: `${nick}@example.com`,
        password: 'gizli123',
        password_confirmation: 'gizli123',
        u_is_contract: true,
      });
      // The same nick serves both dialect runs without clashing, because each run has its own data
      // folder.
      const nick = `tekrar${process.pid}`;
      const key = freshKey();
      const first = await keyed(server, carriers[1][1], key, 'POST', 'register', {
        body: form(nick),
      });
      const again = await keyed(server, carriers[1][1], key, 'POST', 'register', {
        body: form(nick),
      });
      assert.equal(first.status, 200);
      // Not "this nick is taken": the same account and its token.
      assert.deepEqual(answerOf(again), answerOf(first));
      // Someone else who comes with the key but another form gets no one's account.
      const other = await keyed(server, carriers[1][1], key, 'POST', 'register', {
        body: form(`${nick}b`),
      });
      assert.equal(other.status, 200);
      assert.notEqual(other.body.player_info.u_id, first.body.player_info.u_id);
      assert.notEqual(other.body.data.access_token, first.body.data.access_token);
    });

    it('opens one guest account for a guest sign-up sent twice', async () => {
      const key = freshKey();
      const first = await keyed(server, carriers[1][1], key, 'GET', 'register/guest');
      const again = await keyed(server, carriers[1][1], key, 'GET', 'register/guest');
      assert.equal(first.status, 200);
      assert.deepEqual(answerOf(again), answerOf(first));
      const another = await keyed(server, carriers[1][1], freshKey(), 'GET', 'register/guest');
      assert.notEqual(another.body.player_info.u_id, first.body.player_info.u_id);
    });

    it('refuses a key it cannot keep, before acting', async () => {
      const p = await newPlayer(server);
      // The purchase of 1 is an ordinary one, so the 400 is down to the key, and the stock of 0
      // afterwards shows that nothing was bought.
      for (const key of ['', 'x'.repeat(256)]) {
        const reply = await call(server, 'POST', 'trades', {
          token: p.token,
          body: buy(p, 1),
          headers: { 'Idempotency-Key': key },
        });
        assert.equal(reply.status, 400);
        assert.equal(typeof reply.body.message, 'string');
      }
      assert.equal((await holdings(server, p)).stock, 0);
    });
  });
}

describe('a repeated idempotency key after a restart', () => {
  // The folder is managed here rather than by `suiteServer`, because it must outlive the first
  // server and be opened by the second.
  const data = tempDataDir();
  after(() => data.remove());

  it('still gets the first answer', async () => {
    const first = await startServer({ dataDir: data.dir });
    const key = freshKey();
    // Wrapped so that the first server is stopped even when a request fails, and always before the
    // second one starts on the same folder.
    const { p, answer } = await (async () => {
      try {
        const p = await newPlayer(first);
        const answer = await keyed(first, carriers[0][1], key, 'POST', 'trades', {
          token: p.token,
          body: buy(p, 3),
        });
        return { p, answer };
      } finally {
        await first.stop();
      }
    })();
    assert.equal(answer.status, 200);
    // This server listens on a newly chosen port, so requests must go through `second`. The
    // player's token still works because `startServer` passes the same signing secret each time.
    const second = await startServer({ dataDir: data.dir });
    try {
      const again = await keyed(second, carriers[0][1], key, 'POST', 'trades', {
        token: p.token,
        body: buy(p, 3),
      });
      assert.deepEqual(answerOf(again), answerOf(answer));
      // A stock of 3 shows both that the purchase outlived the restart and that the repeat didn't
      // add another 3.
      assert.equal((await holdings(second, p)).stock, 3);
    } finally {
      await second.stop();
    }
  });
});
