/*
 * Follows a player's waiting channel from the stored token to the move it causes, with storage,
 * socket and navigation mocked. The hook reads the token, the connection it opens is recorded in
 * `connections`, and a message pushed into that connection must show up in the store and in the
 * calls to `navigate`. `stored` has to be set before the draw that should read it.
 */
import { act } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { storage } from '@/platform/storage';
import { endSession } from '@/server/account';
import { player as playerRecord } from '@/server/replyRecords';
import { settingsInitial } from '@/state/slices/settings';
import type { AppStore } from '@/state/store';
import { FakeConnection, open, recordConnections } from '@/testing/fakeBroadcastServer';
import { player, signedIn } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useWaitingChannel } from './useWaitingChannel';

jest.mock('socket.io-client', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const A = { token: 'token-of-a', id: 7 };
const B = { token: 'token-of-b', id: 9 };

let connections: FakeConnection[];
let stored: string | null;

beforeEach(() => {
  jest.clearAllMocks();
  connections = [];
  recordConnections(connections);
  // Reads `stored` at the time of the call, so a test changes the token just by assigning the
  // variable.
  jest.mocked(storage.getItem).mockImplementation(() => Promise.resolve(stored));
  jest.mocked(storage.removeItem).mockImplementation(() => {
    stored = null;
    return Promise.resolve();
  });
});

/** The tab bar's part in it: the bar is on screen while the game branch is. */
function Bar() {
  useWaitingChannel();
  return null;
}

/** Lets the token reads and the draws they cause finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Signs `who` in: the token stored, the bar drawn with the player. */
async function mountAs(who: typeof A) {
  stored = who.token;
  const view = renderWithProviders(<Bar />, { preloadedState: signedIn(false, { u_id: who.id }) });
  await settle();
  return view;
}

/** Signs `who` in while the bar is still on screen. */
async function switchTo(who: typeof A, store: AppStore) {
  // The token comes first: the dispatch causes the draw that reads it again. Stored afterwards, it
  // would wait for some later draw.
  stored = who.token;
  act(() => store.dispatch({ type: 'SET_SETTINGS', time: null, player: player({ u_id: who.id }) }));
  await settle();
}

/** The server tells player A that A was sent to hospital. */
function hospitalForA(connection: FakeConnection) {
  connection.receive('waitable', `private-waiting.${A.id}`, {
    waiting: true,
    data: { w_type: 2, w_end_time: '10:00', w_end_ct_time: '5 dk' },
  });
}

describe('waiting channel across players in one tab', () => {
  it.each([
    ['the bar leaves with the session', true],
    ['the bar stays on screen', false],
  ])('B never hears A: %s', async (_case, barLeaves) => {
    const first = await mountAs(A);
    expect(connections).toHaveLength(1);
    const [ofA] = connections;
    expect(ofA.options.auth).toEqual({ headers: { Authorization: `Bearer ${A.token}` } });
    expect(ofA.subscribed).toEqual([`private-waiting.${A.id}`]);

    act(() => endSession());
    expect(ofA.closed).toBe(true);

    let store = first.store;
    if (barLeaves) {
      first.unmount();
      // The second mount brings its own store, so the checks below must read that one.
      store = (await mountAs(B)).store;
    } else {
      await switchTo(B, store);
    }
    expect(open(connections)).toHaveLength(1);
    const [ofB] = open(connections);
    expect(ofB.options.auth).toEqual({ headers: { Authorization: `Bearer ${B.token}` } });
    expect(ofB.subscribed).toEqual([`private-waiting.${B.id}`]);

    // Drops whatever calls the log-out and sign-in made, so that the next check sees only what A's
    // late message does.
    jest.mocked(navigate).mockClear();
    // This connection is closed already; a message still arriving on it must move nobody, though B
    // is signed in by now.
    act(() => hospitalForA(ofA));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().settings.waiting).toBe(false);

    // B's own channel still moves B.
    act(() =>
      ofB.receive('waitable', `private-waiting.${B.id}`, {
        waiting: true,
        data: { w_type: 1, w_end_time: '10:00', w_end_ct_time: '5 dk' },
      }),
    );
    // Type 1 gives this screen, while A's message carried type 2, so the move cannot be mistaken
    // for a late effect of A's.
    expect(navigate).toHaveBeenCalledWith('Prison');
    expect(store.getState().settings.waiting).toBe(true);
  });
});

describe('waiting channel of a player a PHP server sent', () => {
  it('listens on the channel of the number sent as text and reads tinyint flags', async () => {
    stored = A.token;
    // The number goes in as the text '7' and passes through the reply reader before it reaches the
    // store.
    const sent = playerRecord({ ...player({ u_id: A.id }), u_id: String(A.id) });
    const { store } = renderWithProviders(<Bar />, {
      preloadedState: { settings: { ...settingsInitial, player: sent } },
    });
    await settle();
    const [ofA] = connections;
    expect(ofA.subscribed).toEqual([`private-waiting.${A.id}`]);

    act(() =>
      ofA.receive('waitable', `private-waiting.${A.id}`, {
        waiting: 1,
        endWaiting: 0,
        data: { w_type: '1', w_end_time: '10:00', w_end_ct_time: '5 dk' },
      }),
    );
    expect(navigate).toHaveBeenCalledWith('Prison');
    // `toMatchObject` tells '1' from 1 and 1 from true, so this holds only when the type and the
    // flag were converted on the way in.
    expect(store.getState().settings).toMatchObject({ waiting: true, waitable: { w_type: 1 } });

    // The text '0' is truthy in JavaScript, so a bare truth test would keep the player waiting; it
    // has to be read as false. This message also carries no `data`.
    act(() =>
      ofA.receive('waitable', `private-waiting.${A.id}`, { waiting: '0', endWaiting: '1' }),
    );
    expect(navigate).toHaveBeenLastCalledWith('Profile');
    expect(store.getState().settings.waiting).toBe(false);
  });
});
