// The first subscriber of the hand-over bench (scripts/handOver.ts), in a process of its own so
// that it sees a broadcast as soon as the server writes it: prints, for each price list, its
// round and the moment it arrived (ms since 1970, to the microsecond).
//   node scripts/handOverProbe.mjs <broadcast url> <token>
import { performance } from 'node:perf_hooks';
import io from 'socket.io-client';

const [url, token] = process.argv.slice(2);
const socket = io(url, { transports: ['websocket'], forceNew: true });
socket.on('connect', () => {
  socket.emit('subscribe', {
    channel: 'private-products-price',
    auth: { headers: { Authorization: `Bearer ${token}` } },
  });
});
socket.on('price.list', (_channel, { round }) => {
  process.stdout.write(`${round} ${performance.timeOrigin + performance.now()}\n`);
});
