/*
 * Checks a server started with twelve bots: first that they stand in the ranking like other
 * players, then that they turn up in a place. The first test fills botIds from the ranking and the
 * second compares the visitors with it, so the order matters: on its own, the second would find
 * the set empty and fail.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';
import { call, connect, newPlayer, nextEvent, subscribed, suiteServer } from './harness';

describe('bots', () => {
  const server = suiteServer({ ZERDO_BOTS: '12', ZERDO_FAST_CLOCK: 'on' });
  let socket: Socket | undefined;
  after(() => socket?.close());

  const botIds = new Set<number>();

  it('fill the ranking with players of several classes', async () => {
    const p = await newPlayer(server);
    const page = (await call(server, 'GET', 'users?page=1', { token: p.token })).body.data;
    // Twelve bots and the one player made so far; a player added to this server before this point
    // would break the count.
    assert.equal(page.total, 13);
    const bots = page.data.filter((u: { u_id: number }) => u.u_id !== p.id);
    assert.equal(bots.length, 12);
    assert.equal(new Set(bots.map((u: { u_nick: string }) => u.u_nick)).size, 12);
    assert.ok(bots.every((u: { u_type: number }) => [1, 2, 3].includes(u.u_type)));
    assert.ok(new Set(bots.map((u: { u_type: number }) => u.u_type)).size > 1);
    bots.forEach((u: { u_id: number }) => botIds.add(u.u_id));
  });

  it('come and go in the places', async () => {
    const p = await newPlayer(server);
    // The club without a prestige limit: every bot may come in.
    await call(server, 'GET', 'users/entry/8', { token: p.token });
    socket = connect(server);
    const channel = 'private-place-users.8';
    await subscribed(socket, channel, p.token);
    // The player is inside too, so lists showing nobody else are passed over.
    const withBot = await nextEvent(
      socket,
      'user.list',
      channel,
      (m) => m.place.users.some((u: { u_id: number }) => u.u_id !== p.id),
      30_000,
    );
    const others = withBot.place.users.filter((u: { u_id: number }) => u.u_id !== p.id);
    assert.ok(others.every((u: { u_id: number }) => botIds.has(u.u_id)));
  });
});
