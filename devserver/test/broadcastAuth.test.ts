/*
 * Checks over HTTP which private channels a bearer token opens, against one server that the tests
 * of the suite share. The requests go through one helper that posts a channel name with an
 * optional Authorization header and hands back the status and the parsed body. Players are made
 * fresh in each test, so a log-out or a place visit does not disturb another test. A refused
 * channel is expected as 403 whether the token, the channel or the player's whereabouts is at
 * fault.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  call,
  newPlayer,
  type Player,
  suiteServer,
  type TestServer,
  tokenEndingAt,
} from './harness';

/** Asks the channel authorisation as laravel-echo-server does: a form body and the subscriber's header. */
async function authorize(
  server: TestServer,
  channel: string | null,
  authorization: string | undefined,
  options: { json?: boolean; method?: string } = {},
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = {
    'Content-Type': options.json ? 'application/json' : 'application/x-www-form-urlencoded',
    'X-Requested-With': 'XMLHttpRequest',
  };
  // Fetch would send an undefined header value as the text "undefined", so the header is left out
  // altogether for the case without a token.
  if (authorization !== undefined) headers.Authorization = authorization;
  const fields: Record<string, string> = channel === null ? {} : { channel_name: channel };
  // Fetch throws when a GET carries a body, hence the undefined. The ten-second signal turns a
  // server that never answers into a failed test.
  const res = await fetch(`${server.api}/broadcasting/auth`, {
    method: options.method ?? 'POST',
    headers,
    body:
      options.method === 'GET'
        ? undefined
        : options.json
          ? JSON.stringify(fields)
          : new URLSearchParams(fields).toString(),
    signal: AbortSignal.timeout(10_000),
  });
  return { status: res.status, body: await res.json() };
}

describe('channel authorisation endpoint', () => {
  const server = suiteServer();
  const bearer = (p: Player) => `Bearer ${p.token}`;

  it('admits exactly what the channel rules allow', async () => {
    const a = await newPlayer(server);
    const b = await newPlayer(server);
    const gone = await newPlayer(server);
    // The log-out runs before the table is built, so this token is a real one that has been
    // revoked.
    await call(server, 'GET', 'logout', { token: gone.token });
    const cases: [string, string | null, string | undefined, number][] = [
      ['own waiting channel', `private-waiting.${a.id}`, bearer(a), 200],
      ['the price list', 'private-products-price', bearer(a), 200],
      ["another player's waiting channel", `private-waiting.${b.id}`, bearer(a), 403],
      ['no token', `private-waiting.${a.id}`, undefined, 403],
      ['a broken token', `private-waiting.${a.id}`, 'Bearer not-a-token', 403],
      ['a token revoked by a log-out', `private-waiting.${gone.id}`, bearer(gone), 403],
      [
        'an expired token',
        `private-waiting.${a.id}`,
        `Bearer ${tokenEndingAt(a, Math.floor(Date.now() / 1000) - 1)}`,
        403,
      ],
      ['no channel', null, bearer(a), 403],
      ['an unknown channel', 'private-anything', bearer(a), 403],
    ];
    for (const [what, channel, authorization, status] of cases) {
      const reply = await authorize(server, channel, authorization);
      assert.equal(reply.status, status, what);
      if (status === 200) assert.deepEqual(reply.body, {}, what);
    }
  });

  it('reads a JSON body too', async () => {
    const p = await newPlayer(server);
    const own = await authorize(server, `private-waiting.${p.id}`, bearer(p), { json: true });
    assert.equal(own.status, 200);
    // The neighbouring id need not belong to a player: 403 is expected either way.
    const other = await authorize(server, `private-waiting.${p.id + 1}`, bearer(p), { json: true });
    assert.equal(other.status, 403);
  });

  it('admits a place channel only while the player is inside', async () => {
    const p = await newPlayer(server);
    const channel = 'private-place-users.3';
    assert.equal((await authorize(server, channel, bearer(p))).status, 403);
    assert.equal((await call(server, 'GET', 'users/entry/3', { token: p.token })).status, 200);
    assert.equal((await authorize(server, channel, bearer(p))).status, 200);
    assert.equal((await authorize(server, 'private-place-users.2', bearer(p))).status, 403);
    // The same token gets 403, 200 and 403 again, so the answer has to follow where the player is
    // now.
    await call(server, 'GET', 'users/exit/3/0', { token: p.token });
    assert.equal((await authorize(server, channel, bearer(p))).status, 403);
  });

  it('answers only POST', async () => {
    const p = await newPlayer(server);
    const reply = await authorize(server, null, bearer(p), { method: 'GET' });
    assert.equal(reply.status, 405);
  });
});
