import type { Page } from 'playwright-core';

// What goes over the page's broadcast sockets, counted from the Socket.IO frames themselves.

/** Subscriptions the page sends to the private channel `channel`, over all its sockets. */
export function watchSubscriptions(page: Page, channel: string): { count: number } {
  const seen = { count: 0 };
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const frame = String(payload);
      if (frame.includes('"subscribe"') && frame.includes(`"private-${channel}"`)) seen.count += 1;
    });
  });
  return seen;
}

/** Messages of `event` the page receives: event frames 42["event","channel",payload]. */
export function watchEvents(page: Page, event: string): { count: number } {
  const seen = { count: 0 };
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (String(payload).startsWith(`42["${event}"`)) seen.count += 1;
    });
  });
  return seen;
}

/**
 * The page's broadcast sockets: how many got through to the server (its open frame arrived) and
 * how many attempts failed (closed before any frame).
 */
export function watchConnections(page: Page): { connected: number; failed: number } {
  const seen = { connected: 0, failed: 0 };
  page.on('websocket', (socket) => {
    let heard = false;
    socket.on('framereceived', () => {
      if (!heard) seen.connected += 1;
      heard = true;
    });
    socket.on('close', () => {
      if (!heard) seen.failed += 1;
    });
  });
  return seen;
}
