import { socket, type BroadcastClient } from '@/server/broadcast';

// For tests that mock '../server/broadcast' (jest.mock must sit in the test file): every
// subscription a mocked client makes is recorded with the token of its client. As with a real
// client, a closed one delivers nothing more.

export interface Subscription<Message> {
  token: string;
  channel: string;
  event: string;
  /** Plays the server: delivers a message, unless the client has been closed. */
  handler: (message: Message) => void;
  closed: boolean;
}

/** Resets the mocked `socket` and records into `subscriptions` from now on. */
export function recordSubscriptions<Message>(subscriptions: Subscription<Message>[]): void {
  jest
    .mocked(socket)
    .mockReset()
    .mockImplementation((token) => {
      const made: Subscription<Message>[] = [];
      const client: BroadcastClient = {
        private: (channel) => ({
          listen(event, handler) {
            // The test names the messages it sends; the subscriber named its own.
            const take = handler as unknown as Subscription<Message>['handler'];
            const subscription: Subscription<Message> = {
              token,
              channel,
              event,
              handler: (message) => {
                if (!subscription.closed) take(message);
              },
              closed: false,
            };
            made.push(subscription);
            subscriptions.push(subscription);
            return this;
          },
        }),
        watch: () => undefined,
        close: () => made.forEach((subscription) => (subscription.closed = true)),
      };
      return client;
    });
}
