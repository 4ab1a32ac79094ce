// How long the built-in broadcast server holds a broadcast before handing it to its sockets, with
// 1,000 signed-in subscribers on the price channel: from the emit to the first subscriber's
// receipt (a probe in a process of its own, subscribed first, so written to first), and the
// whole synchronous emit (the subscribers' checks and the writes into all their sockets),
// medians of the rounds. A bench figure for `npm run bench`; it asserts nothing.
//   npx tsx scripts/handOver.ts [subscribers] [rounds]
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import io from 'socket.io-client';
import { Tokens } from '../src/auth/tokens';
import { createBuiltinBroadcast } from '../src/broadcast/builtin';
import { EVENT_PRICE_LIST, PRICE_CHANNEL } from '../src/game/channels';
import { testWorld } from '../test/testWorld';

const here = dirname(fileURLToPath(import.meta.url));
const SUBSCRIBERS = Number(process.argv[2] ?? 1000);
const ROUNDS = Number(process.argv[3] ?? 30);

const { world, addPlayer, close } = testWorld(Date.now());
const tokens = new Tokens(world.db, 'bench-secret-of-a-realistic-length-0123456789');
const server = createServer();
const { broadcaster, stop } = createBuiltinBroadcast(server, world, tokens, []);
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const { port } = server.address() as AddressInfo;

// The probe first: the server writes to a channel's sockets in the order they joined.
const probeToken = tokens.issue(addPlayer('probe')).access_token;
const probe = spawn(
  process.execPath,
  [join(here, 'handOverProbe.mjs'), `http://127.0.0.1:${port}`, probeToken],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
const probeSeen = new Map<number, number>();
createInterface({ input: probe.stdout }).on('line', (line) => {
  const [round, at] = line.split(' ').map(Number);
  probeSeen.set(round, at);
});
while (probeSeen.size === 0) {
  broadcaster.emit(PRICE_CHANNEL, EVENT_PRICE_LIST, { round: -1 });
  await new Promise((r) => setTimeout(r, 100));
}

let received = 0;
let whenAll: (() => void) | undefined;
const sockets = Array.from({ length: SUBSCRIBERS }, (_, at) => {
  const { access_token } = tokens.issue(addPlayer(`bench${at}`));
  const socket = io(`http://127.0.0.1:${port}`, { transports: ['websocket'], forceNew: true });
  socket.emit('subscribe', {
    channel: PRICE_CHANNEL,
    auth: { headers: { Authorization: `Bearer ${access_token}` } },
  });
  socket.on(EVENT_PRICE_LIST, () => {
    received += 1;
    if (received === SUBSCRIBERS) whenAll?.();
  });
  return socket;
});

const emittedAt = new Map<number, number>();
const payload = { products: Array.from({ length: 8 }, (_, at) => ({ p_id: at + 1, p_price: 30 })) };

/** Broadcasts once; resolves with the emit's own time once every socket has it, or null. */
async function broadcast(round: number): Promise<number | null> {
  received = 0;
  const reached = new Promise<boolean>((done) => {
    whenAll = () => done(true);
    setTimeout(() => done(false), 2000);
  });
  const started = performance.now();
  emittedAt.set(round, performance.timeOrigin + started);
  broadcaster.emit(PRICE_CHANNEL, EVENT_PRICE_LIST, { ...payload, round });
  const held = performance.now() - started;
  return (await reached) ? held : null;
}

// Until every subscription is in.
for (let tries = 0; (await broadcast(-2)) === null; tries += 1) {
  if (tries > 30) throw new Error('the subscribers did not all get in');
}
const held: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  const ms = await broadcast(round);
  if (ms === null) throw new Error('a broadcast did not reach every subscriber');
  held.push(ms);
}
// The probe's last lines may still be on their way.
await new Promise((r) => setTimeout(r, 300));
probe.kill();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const firstByte = [...emittedAt]
  .filter(([round]) => round >= 0 && probeSeen.has(round))
  .map(([round, at]) => (probeSeen.get(round) ?? at) - at);
sockets.forEach((socket) => socket.close());
stop();
server.close();
close();
console.log(
  `broadcast hand-over, ${SUBSCRIBERS} subscribers on the price channel: ` +
    `${median(firstByte).toFixed(1)} ms to the first subscriber, ` +
    `${median(held).toFixed(1)} ms for the whole emit (medians of ${ROUNDS})`,
);
process.exit(0);
