import Echo from 'laravel-echo';
import io from 'socket.io-client';

import { settings } from '../config/settings';

// The live channels of the broadcast server. Deployed servers speak Socket.IO 2, which only the
// 2.x client can reach; laravel-echo carries the private-channel handshake over it.

export interface BroadcastChannel {
  /** Event names take a leading full stop: ".waitable" is the server's "waitable". */
  listen<Message>(event: string, handler: (message: Message) => void): BroadcastChannel;
}

export interface BroadcastClient {
  /** Subscribes to "private-" followed by `name`. */
  private(name: string): BroadcastChannel;
}

const RECONNECTION_DELAY_MS = 5000;

/** A new client, connecting at once with the player's token. It is never closed. */
export function socket(token: string): BroadcastClient {
  return new Echo({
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
}
