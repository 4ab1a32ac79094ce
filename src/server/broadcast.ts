import Echo from 'laravel-echo';
import io from 'socket.io-client';

import { settings } from '@/config/settings';

// The live channels of the broadcast server. Deployed servers speak Socket.IO 2, which only the
// 2.x client can reach; laravel-echo carries the private-channel handshake over it.

export interface BroadcastChannel {
  /** Event names take a leading full stop: ".waitable" is the server's "waitable". */
  listen<Message>(event: string, handler: (message: Message) => void): BroadcastChannel;
}

/**
 * How a client's connection stands once it has been tried: `down` while it is lost and the
 * client still tries again on its own, `given up` after its last attempt failed.
 */
export type LinkState = 'connected' | 'down' | 'given up';

export interface BroadcastClient {
  /** Subscribes to "private-" followed by `name`. */
  private(name: string): BroadcastChannel;
  /** Tells `listener` every change of the connection, until the client is closed. */
  watch(listener: (state: LinkState) => void): void;
  /** Ends the connection for good; the client tells nothing from then on. */
  close(): void;
}

const RECONNECTION_DELAY_MS = 5000;

/** The socket.io events that tell how the connection stands, each with what it means. */
const LINK_EVENTS: readonly [string, (reason?: unknown) => LinkState][] = [
  ['connect', () => 'connected'],
  // A server that ends the connection itself is not tried again by socket.io.
  ['disconnect', (reason) => (reason === 'io server disconnect' ? 'given up' : 'down')],
  ['connect_error', () => 'down'],
  ['reconnect_failed', () => 'given up'],
];

/** A new client, connecting at once with the player's token. */
export function socket(token: string): BroadcastClient {
  const echo = new Echo<'socket.io'>({
    broadcaster: 'socket.io',
    // Phones have no window.io for laravel-echo to find.
    client: io,
    host: settings.broadcastUrl,
    transports: ['websocket'],
    reconnectionAttempts: 2,
    reconnectionDelay: RECONNECTION_DELAY_MS,
    reconnectionDelayMax: RECONNECTION_DELAY_MS,
    // A record of its own: laravel-echo copies its defaults shallowly, and a shared headers
    // record would carry one client's token into another.
    auth: { headers: { Authorization: `Bearer ${token}` } },
  });
  const connection = echo.connector.socket;
  const stops: (() => void)[] = [];
  return {
    private: (name) => echo.private(name),
    watch(listener) {
      let last: LinkState | undefined;
      for (const [event, meaning] of LINK_EVENTS) {
        const tell = (reason?: unknown) => {
          const next = meaning(reason);
          // socket.io reports the failure of the last attempt after it has given up: a client
          // that gave up stays so until it connects.
          if (last === 'given up' && next === 'down') return;
          last = next;
          listener(next);
        };
        connection.on(event, tell);
        stops.push(() => connection.off(event, tell));
      }
    },
    close() {
      // Unhooked first: the disconnection this causes is no news to anyone.
      stops.splice(0).forEach((stop) => stop());
      echo.disconnect();
    },
  };
}
