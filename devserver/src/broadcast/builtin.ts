import type { Server as HttpServer, IncomingMessage } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { onSessionsEnded } from '../auth/sessions';
import { isExpired, type TokenClaims, type Tokens } from '../auth/tokens';
import type { Broadcaster } from '../game/channels';
import type { World } from '../game/world';
import { originAllowed } from '../http/origins';
import { channelAdmits, listenerOf, REFUSED } from './authorize';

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
 * Unlike the deployed kind it drops the subscriptions that no longer pass: a token revoked by a
 * log-out or a password change at once, as its session ends; before every broadcast on a
 * channel, a token that has expired and a place the player has left. The token's signature and
 * session are checked once, when it subscribes, not again for every broadcast.
 */
export function createBuiltinBroadcast(
  httpServer: HttpServer,
  world: World,
  tokens: Tokens,
  origins: string[],
): { broadcaster: Broadcaster; stop: () => void } {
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
  // Per socket: channel -> the claims of the token it was admitted with.
  const grants = new WeakMap<Socket, Map<string, TokenClaims>>();

  io.on('connection', (socket) => {
    const admitted = new Map<string, TokenClaims>();
    grants.set(socket, admitted);
    socket.on('subscribe', (message: SubscribeMessage) => {
      const channel = typeof message?.channel === 'string' ? message.channel : '';
      const header = message?.auth?.headers?.Authorization;
      const claims = listenerOf(world, tokens, typeof header === 'string' ? header : undefined);
      if (claims && channelAdmits(world, channel, claims)) {
        admitted.set(channel, claims);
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

  const drop = (socket: Socket, admitted: Map<string, TokenClaims>, channel: string) => {
    admitted.delete(channel);
    void socket.leave(channel);
  };

  /** Drops the channel's subscribers whose token has expired or whom the channel refuses now. */
  function recheck(channel: string): void {
    const now = Date.now();
    for (const id of [...(io.sockets.adapter.rooms.get(channel) ?? [])]) {
      const socket = io.sockets.sockets.get(id);
      const admitted = socket && grants.get(socket);
      const claims = admitted?.get(channel);
      if (!socket || !admitted) continue;
      if (claims && !isExpired(claims, now) && channelAdmits(world, channel, claims)) continue;
      drop(socket, admitted, channel);
    }
  }

  // A revoked token hears nothing more from the moment its session ends.
  const stopDropping = onSessionsEnded((ended) => {
    for (const socket of io.sockets.sockets.values()) {
      const admitted = grants.get(socket);
      for (const [channel, claims] of admitted ?? []) {
        if (admitted && ended(claims.jti, claims.userId)) drop(socket, admitted, channel);
      }
    }
  });

  return {
    /** Closes the server and stops watching the sessions. */
    stop: () => {
      stopDropping();
      io.close();
    },
    broadcaster: {
      emit: (channel, event, payload) => {
        recheck(channel);
        io.to(channel).emit(event, channel, payload);
      },
    },
  };
}
