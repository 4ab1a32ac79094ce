import io from 'socket.io-client';

import { settings } from '../config/settings';
import { socket } from './broadcast';

jest.mock('socket.io-client', () => ({ __esModule: true, default: jest.fn() }));

type Listener = (...args: unknown[]) => void;

/** Stands in for a socket.io connection: records what is sent, lets the test play the server. */
class FakeConnection {
  sent: [string, unknown][] = [];
  private listeners: Record<string, Listener[]> = {};
  private managerListeners: Record<string, Listener[]> = {};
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

  emit(event: string, payload: unknown) {
    this.sent.push([event, payload]);
    return this;
  }

  /** The server sends an event on a channel, as broadcast servers of this kind do. */
  receive(event: string, channel: string, payload: unknown) {
    this.listeners[event]?.forEach((listener) => listener(channel, payload));
  }

  reconnect() {
    this.managerListeners.reconnect?.forEach((listener) => listener());
  }
}

const connect = jest.mocked(io);
let connections: FakeConnection[];

beforeEach(() => {
  connections = [];
  connect.mockReset().mockImplementation(() => {
    const connection = new FakeConnection();
    connections.push(connection);
    return connection;
  });
});

const options = (call: number) => connect.mock.calls[call][1] as Record<string, unknown>;

describe('socket', () => {
  it('connects at once to the broadcast server with the fixed options', () => {
    socket('abc');
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect.mock.calls[0][0]).toBe(settings.broadcastUrl);
    expect(options(0)).toMatchObject({
      transports: ['websocket'],
      reconnectionAttempts: 2,
      reconnectionDelay: 5000,
      reconnectionDelayMax: 5000,
      auth: { headers: { Authorization: 'Bearer abc' } },
    });
    expect(options(0).autoConnect).not.toBe(false);
  });

  it('gives every client its own authentication headers', () => {
    socket('first');
    socket('second');
    expect(connect).toHaveBeenCalledTimes(2);
    const [first, second] = [options(0).auth, options(1).auth] as {
      headers: Record<string, string>;
    }[];
    expect(first).not.toBe(second);
    expect(first.headers).not.toBe(second.headers);
    expect(first.headers).toEqual({ Authorization: 'Bearer first' });
    expect(second.headers).toEqual({ Authorization: 'Bearer second' });
  });

  it('subscribes to the private channel with the token', () => {
    socket('abc').private('waiting.7').listen('.waitable', jest.fn());
    expect(connections[0].sent).toEqual([
      [
        'subscribe',
        { channel: 'private-waiting.7', auth: { headers: { Authorization: 'Bearer abc' } } },
      ],
    ]);
  });

  it('hands the handler the messages of its event on its channel only', () => {
    const handler = jest.fn();
    socket('abc').private('waiting.7').listen('.waitable', handler);
    const [connection] = connections;
    connection.receive('waitable', 'private-waiting.8', { waiting: true });
    connection.receive('price.list', 'private-waiting.7', { products: [] });
    expect(handler).not.toHaveBeenCalled();
    connection.receive('waitable', 'private-waiting.7', { endWaiting: true });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ endWaiting: true });
  });

  it('subscribes again after a reconnection', () => {
    socket('abc').private('products-price').listen('.price.list', jest.fn());
    const [connection] = connections;
    connection.reconnect();
    expect(
      connection.sent.map(([event, payload]) => [event, (payload as { channel: string }).channel]),
    ).toEqual([
      ['subscribe', 'private-products-price'],
      ['subscribe', 'private-products-price'],
    ]);
  });
});
