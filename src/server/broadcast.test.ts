/*
 * Drives `socket` against fake connections in place of the socket.io client. Each call to `socket`
 * adds one connection to `connections`, in order of creation, where a test reads its options and
 * sent messages. The test then plays the server's part on that connection: messages, losses,
 * reconnections. The results show up in the channel handlers and in the states told to `watch`.
 */
import { settings } from '@/config/settings';
import { FakeConnection, recordConnections } from '@/testing/fakeBroadcastServer';
import { socket, type LinkState } from './broadcast';

jest.mock('socket.io-client', () => ({ __esModule: true, default: jest.fn() }));

let connections: FakeConnection[];

beforeEach(() => {
  // A new array for each test, so index 0 is the first client that test makes.
  connections = [];
  recordConnections(connections);
});

const options = (call: number) => connections[call].options;

describe('socket', () => {
  it('connects at once to the broadcast server with the fixed options', () => {
    socket('abc');
    expect(connections).toHaveLength(1);
    expect(connections[0].url).toBe(settings.broadcastUrl);
    expect(options(0)).toMatchObject({
      transports: ['websocket'],
      reconnectionAttempts: 2,
      reconnectionDelay: 5000,
      reconnectionDelayMax: 5000,
      auth: { headers: { Authorization: 'Bearer abc' } },
    });
    // Left undefined is fine: socket.io waits for an explicit connect only when this is false.
    expect(options(0).autoConnect).not.toBe(false);
  });

  it('gives every client its own authentication headers', () => {
    socket('first');
    socket('second');
    expect(connections).toHaveLength(2);
    const [first, second] = [options(0).auth, options(1).auth] as {
      headers: Record<string, string>;
    }[];
    // Identity matters here, since equal contents at this moment would not reveal a record shared
    // by both clients.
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
    // Two near misses: the right event on another channel, then another event on the right
    // channel.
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
    // The same name twice: the first subscription and the one made after reconnecting.
    expect(connection.subscribed).toEqual(['private-products-price', 'private-products-price']);
  });

  it('tells how the connection stands, and nothing once closed', () => {
    const client = socket('abc');
    const states: LinkState[] = [];
    client.watch((state) => states.push(state));
    const [connection] = connections;
    connection.connect();
    connection.drop();
    connection.giveUp();
    connection.reconnect();
    // Repeated states are passed on. `watch` holds back just a "down" that follows "given up", so
    // both "down" entries arrive.
    expect(states).toEqual(['connected', 'down', 'down', 'given up', 'connected']);

    client.close();
    expect(connection.closed).toBe(true);
    // `close` took the handlers off before disconnecting, so neither its own disconnection nor
    // this loss adds a sixth state.
    connection.drop();
    expect(states).toHaveLength(5);
  });

  it('takes a connection the server ended as given up: socket.io does not try again then', () => {
    const states: LinkState[] = [];
    socket('abc').watch((state) => states.push(state));
    connections[0].connect();
    // The reason decides: this text means "given up", while a drop without it is "down".
    connections[0].drop('io server disconnect');
    expect(states).toEqual(['connected', 'given up']);
  });
});
