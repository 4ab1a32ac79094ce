/*
 * Drives the mark through sequences of socket events and requests, checking after each step
 * whether it is drawn. Socket steps act on the newest recorded fake connection; request steps set
 * up a reply in the harness and then make an API call. The steps of a case run in order against
 * one mounted component, so each expectation rests on the steps before it. A separate test
 * measures the mark's text size and contrast against the header's.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API } from '@/server/api';
import { closeAllChannels, openChannel } from '@/server/channels';
import { FakeConnection, recordConnections } from '@/testing/fakeBroadcastServer';
import { serverHarness, type Reply } from '@/testing/requestHarness';
import { contrast } from '@/testing/contrast';
import { Colors } from '@/ui/theme';
import { ConnectionMark } from './ConnectionMark';
import { headerStyles } from './headerStyles';

jest.mock('socket.io-client', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();
let connections: FakeConnection[];

beforeEach(() => {
  jest.useFakeTimers();
  connections = [];
  recordConnections(connections);
});

afterEach(async () => {
  closeAllChannels();
  // A request of the last row that got no reply must not leave the mark to the next test.
  h.reply({ status: 200, body: {} });
  // The reply has to be set up before this call. It runs inside act because the answer may change
  // state, and before the real timers come back.
  await act(() => API.get('user').then(() => undefined));
  jest.useRealTimers();
});

const FREE: Reply = { status: 200, body: { waiting: false } };
/**
 * Looked up at each call, because beforeEach replaces the array and a step may have added a newer
 * connection.
 */
const latest = () => connections[connections.length - 1];
/**
 * Both outcomes resolve to undefined, so a refused or unanswered request does not fail the step;
 * only its effect on the mark is checked.
 */
const request = (reply: Reply) => {
  h.reply(reply);
  return API.get('products').then(
    () => undefined,
    () => undefined,
  );
};

/** What can happen to the links, each step run between two draws. */
const steps = {
  'socket up': () => latest().connect(),
  'socket lost': () => latest().drop(),
  'socket gives up': () => latest().giveUp(),
  // Back after an outage, the channels ask for the player once.
  'socket back': () => {
    // Set up before the reconnect, which is what triggers the request that takes this reply.
    h.reply(FREE);
    latest().reconnect();
  },
  'back-off revival, up': () => {
    // The 30 seconds pass before latest() is read, so that connect() reaches the fresh client and
    // not the one that gave up.
    jest.advanceTimersByTime(30_000);
    h.reply(FREE);
    latest().connect();
  },
  'request, no reply': () => request('no connection'),
  'request, reply': () => request(FREE),
  'request, refused': () => request({ status: 500, body: { message: 'Hata' } }),
  // What a proxy in front of a stopped server answers.
  'request, bad gateway': () => request({ status: 502, body: '<html>Bad Gateway</html>' }),
  'request, gateway timeout': () => request({ status: 504, body: '' }),
};
type Step = keyof typeof steps;

describe('the "bağlantı yok" mark', () => {
  // Each pair is a step and whether the mark must show after it. Socket and request count
  // separately: in the last case an answered request leaves the mark up, because the socket is
  // still down.
  it.each<[string, [Step, boolean][]]>([
    [
      'socket down and back',
      [
        ['socket up', false],
        ['socket lost', true],
        ['socket back', false],
      ],
    ],
    [
      'socket given up, then a fresh client',
      [
        ['socket up', false],
        ['socket lost', true],
        ['socket gives up', true],
        ['back-off revival, up', false],
      ],
    ],
    [
      'a request without a reply, then one with a reply',
      [
        ['socket up', false],
        ['request, no reply', true],
        ['request, reply', false],
      ],
    ],
    [
      'a refusal is a reply: the server was reached',
      [
        ['socket up', false],
        ['request, no reply', true],
        ['request, refused', false],
      ],
    ],
    [
      'a gateway answering for a stopped server is no reply from it',
      [
        ['socket up', false],
        ['request, bad gateway', true],
        ['request, reply', false],
        ['request, gateway timeout', true],
        ['request, refused', false],
      ],
    ],
    [
      'both down: the socket back asks once, and that reply clears the rest',
      [
        ['socket up', false],
        ['socket lost', true],
        ['request, no reply', true],
        ['socket back', false],
      ],
    ],
    [
      'a socket that never connected shows it too',
      [
        ['socket lost', true],
        ['request, reply', true],
        ['socket back', false],
      ],
    ],
  ])('%s', async (_case, rows) => {
    // Opened before the first step, so that the socket steps have a connection to act on.
    openChannel('tok', 'products-price', (channel) => channel.listen('.price.list', jest.fn()));
    render(<ConnectionMark />);
    for (const [step, shown] of rows) {
      // Awaiting the step covers the requests it returns. Advancing by 0 ms then runs timers
      // already due and pending promise callbacks, so a request started by the socket itself can
      // settle before the check.
      await act(async () => {
        await steps[step]();
        await jest.advanceTimersByTimeAsync(0);
      });
      if (shown) expect(screen.getByLabelText('bağlantı yok')).toBeOnTheScreen();
      else expect(screen.queryByText('bağlantı yok')).toBeNull();
    }
  });

  it('reads at least as well as the header around it', async () => {
    // No channel is opened here: the unanswered request alone brings the mark up.
    render(<ConnectionMark />);
    await act(async () => {
      await request('no connection');
      await jest.advanceTimersByTimeAsync(0);
    });
    const mark = StyleSheet.flatten(screen.getByLabelText('bağlantı yok').props.style);
    const header = StyleSheet.flatten(headerStyles.text);
    // A header without a font size counts as Infinity, so the comparison fails instead of passing
    // unnoticed.
    expect(mark.fontSize).toBeGreaterThanOrEqual(header.fontSize ?? Infinity);
    // The header's white on its navy band reads at 13:1; both are far past the 7:1 of small text.
    expect(contrast(mark.color, mark.backgroundColor)).toBeGreaterThanOrEqual(7);
    expect(contrast(header.color ?? '', Colors.headerBG)).toBeGreaterThanOrEqual(7);
  });
});
