import type { Server as HttpServer, IncomingMessage } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Tokens } from '../auth/tokens';
import type { Broadcaster } from '../game/channels';
import type { World } from '../game/world';
import { originAllowed } from '../http/origins';
import { mayListen, REFUSED } from './authorize';

interface SubscribeMessage {
  channel?: unknown;
  auth?: { headers?: { Authorization?: unknown } };
}

function requestAllowed(req: IncomingMessage, origins: string[]): boolean {
  const origin = req.headers.origin;
  return origin === undefined || originAllowed(origin, origins);
}

/**
 * The built-in broadcast server: socket.io 4 accepting the older protocol of the client's
 * library. A client emits `subscribe` {channel, auth: {headers: {Authorization}}} and
 * `unsubscribe` {channel}; the server emits (event, channel, payload) and `subscription_error`
 * (channel, status) on refusal, as the deployed kind does.
 *
 * Unlike the deployed kind it checks a subscription again before every broadcast on its channel,
 * with the header it was admitted with, and drops the ones that no longer pass: a token revoked
 * by a log-out or expired, a place the player has left.
 */
export function createBuiltinBroadcast(
  httpServer: HttpServer,
  world: World,
  tokens: Tokens,
  origins: string[],
): { io: Server; broadcaster: Broadcaster } {
  const io = new Server(httpServer, {
    allowEIO3: true,
    serveClient: false,
    cors: {
      origin: (origin, callback) =>
        callback(null, origin === undefined || originAllowed(origin, origins)),
      methods: ['GET', 'POST'],
    },
    allowRequest: (req, callback) => callback(null, requestAllowed(req, origins)),
  });
  // Per socket: channel -> the Authorization header it was admitted with.
  const grants = new WeakMap<Socket, Map<string, string | undefined>>();

  io.on('connection', (socket) => {
    const admitted = new Map<string, string | undefined>();
    grants.set(socket, admitted);
    socket.on('subscribe', (message: SubscribeMessage) => {
      const channel = typeof message?.channel === 'string' ? message.channel : '';
      const header = message?.auth?.headers?.Authorization;
      const authorization = typeof header === 'string' ? header : undefined;
      if (mayListen(world, tokens, channel, authorization)) {
        admitted.set(channel, authorization);
        void socket.join(channel);
      } else {
        socket.emit('subscription_error', channel, REFUSED);
      }
    });
    socket.on('unsubscribe', (message: { channel?: unknown }) => {
      if (typeof message?.channel !== 'string') return;
      admitted.delete(message.channel);
      void socket.leave(message.channel);
    });
  });

  /** Drops the channel's subscribers that would be refused now. */
  function recheck(channel: string): void {
    for (const id of [...(io.sockets.adapter.rooms.get(channel) ?? [])]) {
      const socket = io.sockets.sockets.get(id);
      const admitted = socket && grants.get(socket);
      if (!socket || !admitted) continue;
      if (mayListen(world, tokens, channel, admitted.get(channel))) continue;
      admitted.delete(channel);
      void socket.leave(channel);
    }
  }

  return {
    io,
    broadcaster: {
      emit: (channel, event, payload) => {
        recheck(channel);
        io.to(channel).emit(event, channel, payload);
      },
    },
  };
}
