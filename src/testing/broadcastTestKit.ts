import { socket, type BroadcastClient } from '../server/broadcast';

// For tests that mock '../server/broadcast' (jest.mock must sit in the test file): every
// subscription a mocked client makes is recorded with the token of its client.

export interface Subscription<Message> {
  token: string;
  channel: string;
  event: string;
  handler: (message: Message) => void;
}

/** Resets the mocked `socket` and records into `subscriptions` from now on. */
export function recordSubscriptions<Message>(subscriptions: Subscription<Message>[]): void {
  jest
    .mocked(socket)
    .mockReset()
    .mockImplementation((token) => {
      const client: BroadcastClient = {
        private: (channel) => ({
          listen(event, handler) {
            // The test names the messages it sends; the subscriber named its own.
            const take = handler as unknown as Subscription<Message>['handler'];
            subscriptions.push({ token, channel, event, handler: take });
            return this;
          },
        }),
      };
      return client;
    });
}
