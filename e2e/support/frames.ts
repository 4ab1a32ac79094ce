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
