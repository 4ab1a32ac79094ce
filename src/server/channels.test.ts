/*
 * Tests how wanted channels survive outages, with fake connections, a fake clock and mocked app
 * and network signals. A channel opened through `openChannel` gets a client; the tests make that
 * client give up, then advance the clock or fire a trigger and look for a fresh client in
 * `connections`. Old connections stay in that array, so its length counts the clients made so far,
 * while `open` picks those still open. The channels module keeps its channels and back-off in
 * module variables, so each test has to end with all channels closed.
 */
import { currentAppState, watchAppState, type AppLifecycleState } from '@/platform/appState';
import { whenOnline } from '@/platform/network';
import { connectionState } from '@/state/connection';
import { FakeConnection, open, recordConnections } from '@/testing/fakeBroadcastServer';
import { serverHarness } from '@/testing/requestHarness';
import { API } from './api';
import { closeAllChannels, openChannel, revivalDelay, type Subscription } from './channels';
import { endSessionParts } from './sessionEnds';

jest.mock('socket.io-client', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');
jest.mock('@/platform/appState');
jest.mock('@/platform/network');

const h = serverHarness();
let connections: FakeConnection[];
/**
 * Holds the listener the channels module registered. The stop function empties it again, which
 * lets a test see that the watch has ended; `backOnline` works likewise.
 */
let appStateChanged: ((next: AppLifecycleState) => void) | undefined;
let backOnline: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  connections = [];
  recordConnections(connections);
  // The starting state against which the first change is compared: "active" after "active" would
  // resume nothing.
  jest.mocked(currentAppState).mockReturnValue('active');
  jest.mocked(watchAppState).mockImplementation((listener) => {
    appStateChanged = listener;
    return () => (appStateChanged = undefined);
  });
  jest.mocked(whenOnline).mockImplementation((listener) => {
    backOnline = listener;
    return () => (backOnline = undefined);
  });
});

afterEach(() => {
  // Runs before the real clock returns, so that a pending back-off timer is cleared on the fake
  // clock that made it.
  closeAllChannels();
  jest.useRealTimers();
});

/** Lets replies and their steps run under the fake clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

function listenOn(token: string, name: string, handler: (message: unknown) => void = jest.fn()) {
  return openChannel(token, name, (channel) => channel.listen('.price.list', handler));
}

const FREE = { status: 200, body: { waiting: false } };

/**
 * The catch-up after an outage asks for `user`, so this counts catch-ups.
 */
const userRequests = () => h.sent.filter((sent) => sent.url === 'user').length;

/** The connection is lost and both reconnection attempts fail. */
function outage(connection: FakeConnection) {
  connection.drop();
  connection.giveUp();
}

describe('openChannel', () => {
  it.each([
    [0, 5_000],
    [1, 10_000],
    [2, 20_000],
    [3, 40_000],
    [4, 80_000],
    [5, 160_000],
    [6, 300_000],
    [10, 300_000],
  ])('waits, before back-off revival %i, %i ms', (revival, ms) => {
    // The delay doubles from 5 s up to a cap: revival 5 gives 5,000 × 32 = 160,000, and revival 6
    // would give 320,000 but is held at 300,000.
    expect(revivalDelay(revival)).toBe(ms);
  });

  it('carries a channel on a fresh client with the same options after each give-up, slower each time', async () => {
    const handler = jest.fn();
    listenOn('tok', 'products-price', handler);
    connections[0].connect();
    outage(connections[0]);

    // One millisecond short of the first delay nothing may happen; the next one makes the fresh
    // client.
    jest.advanceTimersByTime(4_999);
    expect(connections).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(connections).toHaveLength(2);
    expect(connections[0].closed).toBe(true);
    expect(connections[1].options).toEqual(connections[0].options);
    expect(connections[1].subscribed).toEqual(['private-products-price']);

    // This client gives up without ever connecting, so the back-off count was not reset and the
    // second delay is 10 s.
    connections[1].giveUp();
    jest.advanceTimersByTime(9_999);
    expect(connections).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(connections).toHaveLength(3);

    // Queued before connecting, because the connection itself sets off the catch-up request.
    h.reply(FREE);
    connections[2].connect();
    await settle();
    connections[2].receive('price.list', 'private-products-price', { products: [] });
    expect(handler).toHaveBeenCalledWith({ products: [] });
    // Back after an outage: the player is asked for once, for what the channel missed.
    expect(userRequests()).toBe(1);

    // Up again, the back-off starts over.
    outage(connections[2]);
    // All channels were up in between, which set the count back to 0, so the wait is 5 s and not
    // 20 s.
    jest.advanceTimersByTime(5_000);
    expect(connections).toHaveLength(4);
  });

  it('leaves a client that still tries by itself alone', () => {
    listenOn('tok', 'products-price');
    connections[0].connect();
    connections[0].drop();
    jest.advanceTimersByTime(10 * 60_000);
    expect(connections).toHaveLength(1);
    // "down" alone schedules nothing; the back-off timer starts at "given up".
    expect(jest.getTimerCount()).toBe(0);
  });

  // The number is the catch-up requests expected. Foreground and network resume with one at once;
  // a reply merely revives the clients, and the catch-up waits until the channels are up, which
  // does not happen here.
  it.each<[string, () => void, number]>([
    ['the return to the foreground', () => appStateChanged?.('active'), 1],
    ['the return of the network', () => backOnline?.(), 1],
    ['a request that gets a reply again', () => void API.get('products').catch(() => undefined), 0],
  ])('%s brings fresh clients at once', async (_name, trigger, catchUps) => {
    listenOn('tok', 'products-price');
    listenOn('tok', 'waiting.7');
    connections.forEach((connection) => connection.connect());
    outage(connections[0]);
    outage(connections[1]);
    // Leaves the foreground first, since a later "active" counts only as a change.
    appStateChanged?.('inactive');
    // A request without a reply first, so that the next one that gets one is a return.
    h.reply('no connection', FREE);
    await API.get('products').catch(() => undefined);
    expect(connectionState().unreachable).toBe(true);

    trigger();
    await settle();
    expect(open(connections).map((connection) => connection.subscribed)).toEqual([
      ['private-products-price'],
      ['private-waiting.7'],
    ]);
    // Two lost and two fresh. The reply to the catch-up also signals a return, but fresh clients
    // stand at "down", not "given up", so they are not replaced again.
    expect(connections).toHaveLength(4);
    expect(userRequests()).toBe(catchUps);
  });

  it('a server back behind its proxy brings fresh clients at once', async () => {
    listenOn('tok', 'products-price');
    connections[0].connect();
    outage(connections[0]);
    // While the server restarts, the proxy in front of it answers for it.
    h.reply({ status: 502, body: '<html>Bad Gateway</html>' }, FREE);
    await API.get('products').catch(() => undefined);
    await settle();
    // A 502 is a reply from the gateway, not the server, so it marks the server unreachable and
    // revives nothing.
    expect(connections).toHaveLength(1);

    // The first reply from the server itself turns unreachable back to false, and that change
    // revives the channel.
    await API.get('products');
    await settle();
    expect(open(connections).map((connection) => connection.subscribed)).toEqual([
      ['private-products-price'],
    ]);
    expect(connections).toHaveLength(2);
  });

  it('closes a channel opened with another token: that session is over', () => {
    const first = jest.fn();
    listenOn('player-a', 'products-price', first);
    listenOn('player-b', 'products-price');
    expect(connections[0].closed).toBe(true);
    expect(open(connections)).toEqual([connections[1]]);
  });
});

describe('closing', () => {
  it('closeAllChannels ends every client, the back-off and the watch of the app and network', () => {
    listenOn('tok', 'products-price');
    listenOn('tok', 'waiting.7');
    listenOn('tok', 'place-users.3');
    connections.forEach(outage);
    // Three channels gave up but share one timer: a second is not scheduled while one is pending.
    expect(jest.getTimerCount()).toBe(1);
    expect(connectionState().broadcastDown).toBe(true);

    closeAllChannels();
    expect(open(connections)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateChanged).toBeUndefined();
    expect(backOnline).toBeUndefined();
    expect(connectionState().broadcastDown).toBe(false);
  });

  it('the end of a session closes every channel', () => {
    listenOn('tok', 'products-price');
    listenOn('tok', 'waiting.7');
    // Closes the channels without naming them: the module registered `closeAllChannels` for the
    // session's end when it was loaded.
    endSessionParts();
    expect(open(connections)).toEqual([]);
  });

  it('keeps at most three clients and no timers through 100 place visits, some cut off', () => {
    listenOn('tok', 'waiting.7');
    listenOn('tok', 'products-price');
    let most = 0;
    for (let visit = 0; visit < 100; visit += 1) {
      const place: Subscription = listenOn('tok', `place-users.${visit % 7}`);
      const connection = connections[connections.length - 1];
      connection.connect();
      // Every tenth visit the place's client loses the server and gives up before the exit.
      if (visit % 10 === 0) outage(connection);
      most = Math.max(most, open(connections).length);
      place.close();
      // After an outage the back-off timer is pending until `close` drops the place. The two
      // remaining channels have not given up, so the timer is cancelled.
      expect(jest.getTimerCount()).toBe(0);
    }
    expect(most).toBe(3);
    expect(open(connections)).toHaveLength(2);
    // Two standing channels plus one client for each of 100 visits: the visits cut off closed
    // before a fresh client was due.
    expect(connections).toHaveLength(102);
  });
});
