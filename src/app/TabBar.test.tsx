/*
 * Draws the whole root navigation and checks the tab bar from outside: when it joins the player's
 * waiting channel, what it logs, and how a waiting message or a locked menu changes it. The tests
 * steer it through three inputs: the token the mocked storage answers with, the player dispatched
 * to the store, and moves between screens. Effects are read from the recorded subscriptions, the
 * log lines, the store and the route shown. To play the server, a test takes the handler out of a
 * recorded subscription and calls it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCrashLog } from '@/platform/logger';
import { storage } from '@/platform/storage';
import type { Player, WaitingRecord } from '@/state/records';
import type { AppStore } from '@/state/store';
import { recordSubscriptions, type Subscription } from '@/testing/broadcastTestKit';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { leaveRequestsUnanswered } from '@/testing/unansweredRequests';
import { currentRouteName, navigate } from '@/navigation/navigationService';
import { RootNavigation } from './RootNavigation';
import { LOCKED_OPACITY, tabLabelSize } from './TabBar';
import type { RouteName } from '@/navigation/routes';

// Jest hoists these two calls above the imports, so the navigation drawn here loads the mocked
// modules from the start.
jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');

/**
 * The u_id comes back as 'waiting.7' in the channel name and as 'id:7' in the log.
 */
const player = { u_id: 7, u_type: 3, u_gender: 2, u_is_onboarding: true } as Player;
const prison: WaitingRecord = { w_type: 1, w_end_time: '12:30', w_end_ct_time: '10 dk' };

/**
 * What the next storage read gives: a string or null resolves, an Error rejects. The mock looks at
 * it at the moment of the call, so a test can change it between two draws.
 */
let stored: string | null | Error;
let subscriptions: Subscription<Record<string, unknown>>[];
let lines: string[];

// The screens behind the tabs send their own requests.
leaveRequestsUnanswered();

beforeEach(() => {
  stored = null;
  subscriptions = [];
  lines = [];
  setCrashLog({ log: (line) => lines.push(line) });
  jest
    .mocked(storage.getItem)
    .mockImplementation(() =>
      stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored),
    );
  // This has to come after the reset above: it is handed the new array, the same one that
  // waiting() filters.
  recordSubscriptions(subscriptions);
});

/** The bar's own subscriptions: the trade screen behind its tab joins the price channel too. */
const waiting = () => subscriptions.filter((s) => s.channel.startsWith('waiting.'));

/** Lets pending storage reads and the redraws they cause finish. */
const settle = () => act(async () => undefined);

/**
 * Each move gets an act of its own, so it is drawn before the next one starts; the storage reads
 * they cause are awaited once, at the end.
 */
async function go(...names: RouteName[]) {
  for (const name of names) act(() => navigate(name));
  await settle();
}

async function setPlayer(store: AppStore, value: Player | null) {
  act(() => store.dispatch({ type: 'SET_SETTINGS', time: null, player: value }));
  await settle();
}

/** The login screen reads the storage too; the token is stored only once it has looked. */
async function mount() {
  const view = renderWithProviders(<RootNavigation />);
  await settle();
  return view;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Without the 'App mounted.' line the expectations can compare the whole remaining list, order
 * included.
 */
const barLines = () => lines.filter((line) => line !== 'App mounted.');

describe('tab bar and the waiting channel', () => {
  it('subscribes once the stored token and then the player are known', async () => {
    const { store } = await mount();
    stored = 'tok';
    await go('Trade');
    // The bar is drawn and a token is there, but with no player there is no id to name a channel
    // by, and nothing to log.
    expect(waiting()).toEqual([]);
    expect(barLines()).toEqual([]);

    await setPlayer(store, player);
    expect(waiting()).toHaveLength(1);
    expect(waiting()).toEqual([
      {
        token: 'tok',
        channel: 'waiting.7',
        event: '.waitable',
        handler: expect.any(Function),
        closed: false,
      },
    ]);
    expect(barLines()).toEqual(['User opened app.', 'id:7']);
  });

  // The reverse order also shows that the opening lines need the player alone: they are logged
  // while the token is still missing.
  it('subscribes once the player and then the stored token are known', async () => {
    const { store } = await mount();
    await setPlayer(store, player);
    await go('Trade');
    expect(waiting()).toEqual([]);
    expect(barLines()).toEqual(['User opened app.', 'id:7']);

    // The token is asked for again at the next draw.
    stored = 'late';
    await go('Ranks');
    expect(waiting().map((s) => [s.token, s.channel])).toEqual([['late', 'waiting.7']]);
  });

  it.each([
    ['no token stored', null],
    ['an unreadable storage', new Error('locked')],
  ])('never subscribes with %s', async (_, value) => {
    const { store } = await mount();
    stored = value;
    await setPlayer(store, player);
    // Three more moves redraw the bar, so a missing token or a rejected read gets several chances
    // to cause a subscription or to log twice.
    await go('Trade', 'Robbery', 'Ranks');
    expect(waiting()).toEqual([]);
    expect(barLines()).toEqual(['User opened app.', 'id:7']);
  });

  it('subscribes and logs once per mounting however often the bar is drawn', async () => {
    const { store } = await mount();
    stored = 'tok';
    await setPlayer(store, player);
    await go('Trade', 'Robbery', 'Places', 'Ranks');
    // A new player object with the same u_id: a change of cash must not count as a change of
    // player.
    await setPlayer(store, { ...player, u_cash: 500 });
    act(() => store.dispatch({ type: 'DISABLED_MENU' }));
    act(() => store.dispatch({ type: 'ENABLED_MENU' }));
    await settle();
    expect(waiting()).toHaveLength(1);
    expect(barLines()).toEqual(['User opened app.', 'id:7']);

    // Logging out unmounts the bar; the next sign-in mounts it with cleared flags. (No token
    // while the login screen looks, or it would sign in again by itself.)
    stored = null;
    await go('login');
    await setPlayer(store, null);
    stored = 'tok';
    await go('Trade');
    // The record is never emptied within a test, so the one entry here is still 'waiting.7' from
    // the first sign-in; the newly mounted bar has no player yet.
    expect(waiting()).toHaveLength(1);
    await setPlayer(store, { ...player, u_id: 9 });
    expect(waiting().map((s) => s.channel)).toEqual(['waiting.7', 'waiting.9']);
    expect(barLines()).toEqual(['User opened app.', 'id:7', 'User opened app.', 'id:9']);
  });

  it.each<RouteName>(['Trade', 'Robbery', 'Places', 'Ranks'])(
    'a prison message on %s shows the prison screen and locks the bar until the wait ends',
    async (start) => {
      const { store } = await mount();
      stored = 'tok';
      await setPlayer(store, player);
      await go(start);
      // The bar has subscribed once by now, so the first entry holds the handler that a server
      // message would reach.
      const [{ handler }] = waiting();

      act(() => handler({ waiting: true, endWaiting: false, data: prison, message: '' }));
      expect(currentRouteName()).toBe('Prison');
      expect(screen.getByRole('tab', { name: 'profil', selected: true })).toBeOnTheScreen();
      expect(store.getState().settings).toMatchObject({ waitable: prison, disabledMenu: true });

      fireEvent.press(tab('Ticaret'));
      fireEvent.press(tab('Sıralama'));
      // Both presses fall on disabled buttons, so the route stays as the message left it.
      expect(currentRouteName()).toBe('Prison');

      act(() => handler({ waiting: false, endWaiting: true, data: {}, message: '' }));
      // The end of the wait leads to the profile menu, not back to the tab the player started
      // from.
      expect(currentRouteName()).toBe('Profile');
      expect(store.getState().settings).toMatchObject({ waitable: null, disabledMenu: false });
      fireEvent.press(tab('Sıralama'));
      await settle();
      expect(currentRouteName()).toBe('Ranks');
    },
  );

  it('moves no one for a waiting message it cannot read', async () => {
    const { store } = await mount();
    stored = 'tok';
    await setPlayer(store, player);
    await go('Trade');
    const [{ handler }] = waiting();

    // Each in a draw of its own, as they would come.
    for (const odd of [5, '<html></html>', [prison], { waiting: 'evet', data: prison }]) {
      act(() => handler(odd as never));
    }
    expect(currentRouteName()).toBe('Trade');
    expect(store.getState().settings).toMatchObject({ waitable: null, disabledMenu: false });
  });

  it('dims its buttons and marks them disabled while the menu is locked', async () => {
    const { store } = await mount();
    await go('Trade');
    // A function, so that the styles are read anew after the lock. Unlocked buttons carry no
    // opacity at all, hence undefined and not 1.
    const opacities = () =>
      ['Ticaret', 'Sıralama', 'profil'].map(
        (label) => StyleSheet.flatten(tab(label).props.style).opacity,
      );
    const disabledTabs = () => screen.queryAllByRole('tab', { disabled: true }).length;
    // The tabs sit in a tab list, as screen readers expect of tabs.
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(list).getAllByRole('tab')).toHaveLength(5);
    expect(opacities()).toEqual([undefined, undefined, undefined]);
    expect(disabledTabs()).toBe(0);
    act(() => store.dispatch({ type: 'DISABLED_MENU' }));
    expect(opacities()).toEqual([LOCKED_OPACITY, LOCKED_OPACITY, LOCKED_OPACITY]);
    expect(disabledTabs()).toBe(5);
  });

  // Two per cent of 320 is 6.4 and of 390 is 7.8, both raised to the floor of 10. At 500 the share
  // is exactly 10, and from there on it takes over: 750 gives 15.
  it.each([
    [320, 10],
    [390, 10],
    [500, 10],
    [750, 15],
  ])('sets the labels of a %p wide screen at %p', (width, size) => {
    expect(tabLabelSize(width)).toBe(size);
  });
});
