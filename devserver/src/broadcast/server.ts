import type { Server as HttpServer, IncomingMessage } from 'node:http';
import { Server } from 'socket.io';
import { bearerToken, type Tokens } from '../auth/tokens';
import { type Broadcaster, PRICE_CHANNEL } from '../game/channels';
import type { World } from '../game/world';

const WAITING = /^private-waiting\.(\d+)$/;
const PLACE_USERS = /^private-place-users\.(\d+)$/;

export type SubscriptionStatus = 200 | 401 | 403;

/** Who may listen where: one's own waiting channel, the place one is in, and the price list. */
export function authorizeChannel(
  world: World,
  tokens: Tokens,
  channel: string,
  authorization: string | undefined,
): SubscriptionStatus {
  const token = bearerToken(authorization);
  const claims = token === null ? null : tokens.verify(token);
  if (!claims || !world.players.get(claims.userId)) return 401;
  if (channel === PRICE_CHANNEL) return 200;
  const waiting = WAITING.exec(channel);
  if (waiting) return Number(waiting[1]) === claims.userId ? 200 : 403;
  const place = PLACE_USERS.exec(channel);
  if (place) return world.places.whereIs(claims.userId)?.place_id === Number(place[1]) ? 200 : 403;
  return 403;
}

interface SubscribeMessage {
  channel?: unknown;
  auth?: { headers?: { Authorization?: unknown } };
}

function originAllowed(req: IncomingMessage, origins: string[]): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origins.includes(origin);
}

/**
 * The broadcast server: socket.io 4 accepting the older protocol of the client's library. A client
 * emits `subscribe` {channel, auth: {headers: {Authorization}}} and `unsubscribe` {channel}; the
 * server emits (event, channel, payload) and `subscription_error` (channel, status) on refusal.
 */
export function createBroadcastServer(
  httpServer: HttpServer,
  world: World,
  tokens: Tokens,
  origins: string[],
): { io: Server; broadcaster: Broadcaster } {
  const io = new Server(httpServer, {
    allowEIO3: true,
    serveClient: false,
    cors: { origin: origins, methods: ['GET', 'POST'] },
    allowRequest: (req, callback) => callback(null, originAllowed(req, origins)),
  });

  io.on('connection', (socket) => {
    socket.on('subscribe', (message: SubscribeMessage) => {
      const channel = typeof message?.channel === 'string' ? message.channel : '';
      const header = message?.auth?.headers?.Authorization;
      const status = authorizeChannel(
        world,
        tokens,
        channel,
        typeof header === 'string' ? header : undefined,
      );
      if (status === 200) void socket.join(channel);
      else socket.emit('subscription_error', channel, status);
    });
    socket.on('unsubscribe', (message: { channel?: unknown }) => {
      if (typeof message?.channel === 'string') void socket.leave(message.channel);
    });
  });

  return {
    io,
    broadcaster: {
      emit: (channel, event, payload) => void io.to(channel).emit(event, channel, payload),
    },
  };
}
