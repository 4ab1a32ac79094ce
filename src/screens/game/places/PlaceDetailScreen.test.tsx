/*
 * Drives the place screen through a whole stay: energy collected each second, the ways of leaving,
 * the attack on a chosen player and the live user list. Fake timers stand for the seconds, and the
 * collected energy is read from the settings slice, where the header finds it. Requests are
 * mocked, so the tests check their arguments, while user list messages are passed straight to the
 * handler the screen subscribed. Each test starts with show, which must finish before ticks or
 * messages make sense.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { holdScreenOn, releaseScreen } from '@/platform/keepAwake';
import { storage } from '@/platform/storage';
import { socket } from '@/server/broadcast';
import type { Place, PlaceUser } from '@/state/records';
import { settingsInitial } from '@/state/slices/settings';
import { recordSubscriptions, type Subscription } from '@/testing/broadcastTestKit';
import { contrast } from '@/testing/contrast';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { sessionFromStore } from '@/testing/sessionKit';
import { player } from '@/testing/fixtures';
import { Colors } from '@/ui/theme';
import { ALONE_TEXT, PlaceDetailScreen } from './PlaceDetailScreen';
import { attackUser, exitPlace } from './placeRequests';

jest.mock('@/platform/keepAwake');
jest.mock('@/platform/storage');
jest.mock('@/server/broadcast');
// Only the two requests are replaced; the rest of the module stays real. As the mocked exitPlace
// changes no state, the screen stays mounted after an exit and a test can go on ticking.
jest.mock('./placeRequests', () => ({
  ...jest.requireActual('./placeRequests'),
  exitPlace: jest.fn(),
  attackUser: jest.fn(),
}));

/**
 * Shares u_id 7 with the player that show puts in the settings, which is how the screen can tell
 * this entry from a rival.
 */
const me: PlaceUser = { u_id: 7, u_type: 1, u_gender: 2, u_nick: 'ayse', u_prestige: 700 };
const rival: PlaceUser = { u_id: 9, u_type: 2, u_gender: 1, u_nick: 'kurt', u_prestige: 15000 };

function placeWith(fields: Partial<Place> = {}): Place {
  return {
    pl_id: 3,
    pl_name: 'Köşe Bar',
    pl_type: 'Bar',
    pl_max_prestige: 2000,
    pl_max_energy: 30,
    users: [me, rival],
    ...fields,
  };
}

type UserList = { place?: Place | null };
let subscriptions: Subscription<UserList>[];
/** The place-users channel's server: the latest subscription is the screen's. */
const onUserList = (message: UserList) => subscriptions[subscriptions.length - 1].handler(message);

beforeEach(() => {
  // Fake timers have to be in place before the screen mounts, or its seconds would run on the real
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A fresh array for each test, handed to the recorder on the next line; the order matters, as
  // the recorder has to fill the new one.
  subscriptions = [];
  recordSubscriptions(subscriptions);
  jest.mocked(storage.getItem).mockResolvedValue('kept-token');
});

afterEach(() => jest.useRealTimers());

/** Shows the screen and lets the stored token be read. */
async function show(energy: number, place: Place = placeWith()) {
  await sessionFromStore('kept-token');
  const view = renderWithProviders(<PlaceDetailScreen />, {
    preloadedState: {
      settings: {
        ...settingsInitial,
        time: { day: 12, hour: '21:00' },
        player: player({ u_id: 7, u_type: 1, u_energy: energy }),
      },
      places: { loading: false, places: [], place },
    },
  });
  // Promises still settle under fake timers, so this lets pending token work finish without a
  // second passing.
  await act(() => Promise.resolve());
  return view;
}

/** Lets `seconds` ticks pass, returning the header's collected energy after each. */
function ticks(store: Awaited<ReturnType<typeof show>>['store'], seconds: number): number[] {
  return Array.from({ length: seconds }, () => {
    // One second per act, so the screen redraws between ticks and each value is read on its own.
    act(() => jest.advanceTimersByTime(1000));
    return store.getState().settings.energy;
  });
}

describe('place detail', () => {
  // Each tick adds 10 while the collected amount is below the place's limit, and the player's
  // energy plus the collected amount never passes 100. So 75 leaves room for 25 and the third step
  // adds only 5, whereas a limit of 25 still lets the step from 20 to 30 happen.
  it.each([
    ['50 with a limit of 30 stops at the limit', 50, 30, [10, 20, 30, 30, 30]],
    ['75 with a limit of 40 tops up to 100 and stays', 75, 40, [10, 20, 25, 25, 25]],
    ['100 collects nothing', 100, 40, [0, 0, 0, 0, 0]],
    ['a limit of 25 is passed by the last step', 0, 25, [10, 20, 30, 30, 30]],
  ])('energy %s', async (_name, energy, limit, expected) => {
    const { store } = await show(energy, placeWith({ pl_max_energy: limit }));
    expect(ticks(store, 5)).toEqual(expected);
  });

  it('shows the collected energy in the header and sends it on exit', async () => {
    const { store } = await show(50);
    ticks(store, 3);
    // 50 of the player's own plus the 30 collected; the exit below sends the 30 alone.
    expect(screen.getByText('80')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Çıkış' }));
    expect(exitPlace).toHaveBeenCalledWith(3, 30);
  });

  it('exit with "Çıkış" at the 10th tick sends one request and starts again from 0', async () => {
    // The limit of 200 is out of reach, so the cap of 100 decides: from 20 the stay collects 80,
    // reached at the 8th tick.
    const { store } = await show(20, placeWith({ pl_max_energy: 200 }));
    ticks(store, 10);

    fireEvent.press(screen.getByRole('button', { name: 'Çıkış' }));
    expect(exitPlace).toHaveBeenCalledTimes(1);
    expect(exitPlace).toHaveBeenCalledWith(3, 80);
    expect(releaseScreen).toHaveBeenCalledTimes(1);
    // Nothing is left to book: the next second collects from 0 again.
    expect(ticks(store, 1)).toEqual([10]);
    expect(exitPlace).toHaveBeenCalledTimes(1);
  });

  it('leaves by itself at the 26th tick, once', async () => {
    // Full energy collects nothing, yet the stay still ends by itself and reports 0. The 60
    // further ticks show that the exit is not repeated.
    const { store } = await show(100);
    ticks(store, 25);
    expect(exitPlace).not.toHaveBeenCalled();

    ticks(store, 1);
    expect(exitPlace).toHaveBeenCalledWith(3, 0);
    ticks(store, 60);
    expect(exitPlace).toHaveBeenCalledTimes(1);
  });

  it('the system back key leaves the place like "Çıkış"', async () => {
    // The spy must be set before the screen mounts, since the handler is taken from the first
    // registration below.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { store } = await show(50);
    ticks(store, 2);
    const [[, onBack]] = added.mock.calls;

    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // True tells React Native that the press is dealt with, so the default back action does not
    // follow.
    expect(handled).toBe(true);
    expect(exitPlace).toHaveBeenCalledWith(3, 20);
  });

  it('holds the screen on while shown and lets go when it closes', async () => {
    const view = await show(50);
    expect(holdScreenOn).toHaveBeenCalledTimes(1);
    expect(releaseScreen).not.toHaveBeenCalled();
    view.unmount();
    expect(releaseScreen).toHaveBeenCalledTimes(1);
  });

  it('closing without an exit (on the way to hospital) drops the collected energy', async () => {
    const view = await show(50);
    ticks(view.store, 2);
    view.unmount();
    // The collected energy lives in the store and would outlast the screen, so closing has to set
    // it back to 0.
    expect(view.store.getState().settings.energy).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(exitPlace).not.toHaveBeenCalled();
  });

  it.each([
    { present: 'only the player', users: [me], shown: false },
    { present: 'two entries', users: [me, rival], shown: true },
  ])('with $present the attack button is shown: $shown', async ({ users, shown }) => {
    await show(50, placeWith({ users }));
    expect(screen.queryByRole('button', { name: 'saldır' }) !== null).toBe(shown);
  });

  // The player's own entry does not count as company, and an empty list reads the same as a list
  // holding only the player.
  it.each([
    { present: 'only the player', users: [me], alone: true },
    { present: 'nobody at all', users: [], alone: true },
    { present: 'a rival', users: [me, rival], alone: false },
  ])('with $present it says the player is alone: $alone', async ({ users, alone }) => {
    await show(50, placeWith({ users }));
    expect(screen.queryByText(ALONE_TEXT) !== null).toBe(alone);
  });

  it('draws the place name as the server writes it', async () => {
    await show(50, placeWith({ pl_name: 'Köşe Bar' }));
    // The text query matches the string and not how it is drawn, so the style is checked for
    // capitals as well.
    expect(StyleSheet.flatten(screen.getByText('Köşe Bar').props.style)).not.toHaveProperty(
      'textTransform',
    );
  });

  it('draws every player present but the player, and attacks the one selected', async () => {
    await show(50);
    expect(screen.queryByText('ayse')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'saldır' }));
    // With nobody selected the attack still goes out, with 0 as the defender.
    expect(attackUser).toHaveBeenLastCalledWith({
      place_id: 3,
      attacker_user_id: 7,
      defender_user_id: 0,
    });

    fireEvent.press(screen.getByRole('button', { name: 'kurt 15000' }));
    expect(screen.getByRole('button', { name: 'kurt 15000' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'saldır' }));
    expect(attackUser).toHaveBeenLastCalledWith({
      place_id: 3,
      attacker_user_id: 7,
      defender_user_id: 9,
    });
  });

  it('writes a row in white, and once chosen in a colour that reads on its yellow', async () => {
    await show(50);
    // Looked up anew at each call, so the background read after the press is that of the selected
    // row.
    const row = () => screen.getByRole('button', { name: 'kurt 15000' });
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('kurt'), colour('15000')]).toEqual([Colors.baseText, Colors.baseText]);

    fireEvent.press(row());
    const yellow = StyleSheet.flatten(row().props.style).backgroundColor;
    for (const text of ['kurt', '15000']) {
      // 4.5 is the contrast ratio WCAG asks of normal-sized text at level AA.
      expect(contrast(colour(text), yellow)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('subscribes once, with the stored token, to the place-users channel', async () => {
    const { store } = await show(50);
    // The ticks redraw the screen; a subscription renewed on redraw would show up as a second
    // socket call.
    ticks(store, 3);

    expect(socket).toHaveBeenCalledTimes(1);
    expect(socket).toHaveBeenCalledWith('kept-token');
    expect(subscriptions).toEqual([
      {
        token: 'kept-token',
        channel: 'place-users.3',
        event: '.user.list',
        handler: expect.any(Function),
        closed: false,
      },
    ]);
  });

  it('a user list message replaces the place; the selection survives it', async () => {
    const { store } = await show(50);
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByRole('button', { name: 'kurt 15000' }));

    // Placed ahead of the rival in the next list, so the rival moves from index 1 to 2. The
    // selection has to follow the u_id, not the position.
    const newcomer: PlaceUser = { ...rival, u_id: 11, u_nick: 'tilki', u_prestige: 300 };
    const next = placeWith({ pl_name: 'Köşe Bar', users: [me, newcomer, rival] });
    act(() => onUserList({ place: next }));

    expect(store.getState().places.place).toEqual(next);
    expect(screen.getByRole('button', { name: 'tilki 300' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'kurt 15000' })).toBeSelected();
  });

  it('reads a user list with odd users: wrong fields empty, entries that are no user left out', async () => {
    const { store } = await show(50);
    await act(() => Promise.resolve());
    const odd = {
      u_id: 12,
      u_type: 2,
      u_gender: 1,
      u_nick: { ad: 'tilki' },
      u_prestige: '300 puan',
    };
    act(() => onUserList({ place: { ...placeWith(), users: [me, odd, 'kurt', null] } } as never));

    // The nick that is an object becomes an empty string and the prestige that is no number
    // becomes 0, while the string and the null are dropped from the list.
    expect(store.getState().places.place?.users).toEqual([
      me,
      { ...odd, u_nick: '', u_prestige: 0 },
    ]);
    // An empty nick, the space and the prestige 0 make up this name.
    expect(screen.getByRole('button', { name: ' 0' })).toBeTruthy();
    // Users that are no list at all count as nobody present.
    act(() => onUserList({ place: { ...placeWith(), users: 'kurt' } } as never));
    expect(store.getState().places.place?.users).toEqual([]);
  });

  it('ignores messages without a place and messages after the screen has closed', async () => {
    const view = await show(50);
    await act(() => Promise.resolve());
    const entered = view.store.getState().places.place;

    act(() => onUserList({ place: null }));
    // toBe compares identity, so even an equal copy put into the store would fail here.
    expect(view.store.getState().places.place).toBe(entered);

    view.unmount();
    expect(subscriptions.map((subscription) => subscription.closed)).toEqual([true]);
    // Calls the recorded handler although its subscription is closed, so a message arriving late
    // must leave the store as it was.
    onUserList({ place: placeWith({ users: [] }) });
    expect(view.store.getState().places.place).toBe(entered);
  });

  it('shows the full picture of its kind', async () => {
    await show(50);
    expect(screen.getByTestId('place-picture')).toBeTruthy();
  });
});
