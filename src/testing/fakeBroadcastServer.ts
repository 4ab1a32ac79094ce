import io from 'socket.io-client';

// For tests that mock 'socket.io-client' (jest.mock must sit in the test file, with a factory
// giving `default: jest.fn()`): every connection the broadcast client opens is a fake one that
// records what is sent and lets the test play the server and the network.

type Listener = (...args: unknown[]) => void;

export class FakeConnection {
  sent: [string, unknown][] = [];
  /** The client ended it. */
  closed = false;
  private listeners: Record<string, Listener[]> = {};
  private managerListeners: Record<string, Listener[]> = {};

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}

  io = {
    on: (event: string, listener: Listener) => {
      (this.managerListeners[event] ??= []).push(listener);
      return this.io;
    },
  };

  on(event: string, listener: Listener) {
    (this.listeners[event] ??= []).push(listener);
    return this;
  }

  off(event: string, listener?: Listener) {
    this.listeners[event] = (this.listeners[event] ?? []).filter((l) => l !== listener);
    return this;
  }

  emit(event: string, payload: unknown) {
    this.sent.push([event, payload]);
    return this;
  }

  disconnect() {
    this.closed = true;
    return this;
  }

  /** The channels subscribed to, in order. */
  get subscribed(): string[] {
    return this.sent
      .filter(([event]) => event === 'subscribe')
      .map(([, payload]) => (payload as { channel: string }).channel);
  }

  private tell(event: string, ...args: unknown[]) {
    [...(this.listeners[event] ?? [])].forEach((listener) => listener(...args));
  }

  /** The server sends an event on a channel, as broadcast servers of this kind do. */
  receive(event: string, channel: string, payload: unknown) {
    // Nothing reaches a connection the client has ended.
    if (!this.closed) this.tell(event, channel, payload);
  }

  connect() {
    this.tell('connect');
  }

  /** The connection is lost; the client will try again by itself, unless the server ended it. */
  drop(reason: 'transport close' | 'io server disconnect' = 'transport close') {
    this.tell('disconnect', reason);
  }

  /** A reconnection attempt got through. */
  reconnect() {
    this.managerListeners.reconnect?.forEach((listener) => listener());
    this.tell('reconnect');
    this.tell('connect');
  }

  /** The last reconnection attempt failed: the client stops trying. */
  giveUp() {
    this.tell('connect_error', new Error('refused'));
    // socket.io 2 tells of the give-up before it tells of the failed attempt.
    this.tell('reconnect_failed');
    this.tell('reconnect_error', new Error('refused'));
  }
}

/** Resets the mocked `io` and records every connection into `connections` from now on. */
export function recordConnections(connections: FakeConnection[]): void {
  jest
    .mocked(io)
    .mockReset()
    .mockImplementation((url: string, options?: Record<string, unknown>) => {
      const connection = new FakeConnection(url, options ?? {});
      connections.push(connection);
      return connection;
    });
}

/** The connections the client has not ended. */
export const open = (connections: FakeConnection[]) => connections.filter((c) => !c.closed);
