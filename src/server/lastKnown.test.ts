/*
 * Checks the stored copy of the last known game: how it is written as the store changes, read back
 * at a start without a connection, and replaced or removed later. `play` fills the store, `kept`
 * waits and reads the storage, and `restart` imitates the next start of the app. Keeping needs a
 * session in use as well as a player in the store, so most tests call `startSession` before
 * `play`. The device clock is a variable here, so the time stored with each part can be checked
 * exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lastKnownState } from '@/state/lastKnown';
import type { Place, Product, UserItem, UserListPage } from '@/state/records';
import type { RootState } from '@/state/store';
import { player } from '@/testing/fixtures';
import { serverHarness, settle } from '@/testing/requestHarness';
import { checkUserLogin, endSession, getUser } from './account';
import {
  COPY_VERSION,
  forgetLastKnown,
  keepLastKnown,
  probeDelay,
  readCopy,
  showLastKnown,
} from './lastKnown';
import { refreshPlayer } from './playerData';
import { OFFLINE_TEXT, send } from './request';
import { closeSession, startSession } from './session';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

/**
 * The two players differ in `u_id`, and that id names the stored copy: 7 gives the key
 * 'lastKnown.7', 9 gives 'lastKnown.9'.
 */
const ayse = player({ u_id: 7, u_type: 3, u_is_onboarding: true, u_cash: 1000 });
const mert = player({ u_id: 9, u_type: 3, u_is_onboarding: true, u_nick: 'mert' });
const time = { day: 12, hour: '10:00' };
const cigarettes: Product = {
  p_id: 1,
  p_name: 'Sigara',
  p_price: 30,
  p_min_price: 10,
  p_max_price: 60,
  p_size: 1,
  p_factor: 1,
  user_product: [{ up_stock: 4 }],
};
const bar: Place = {
  pl_id: 3,
  pl_name: 'Köşe Bar',
  pl_type: 'bar',
  pl_max_prestige: 100,
  pl_max_energy: 50,
};
const ranking: UserListPage = {
  data: [{ u_nick: 'kara', u_type: 1, u_gender: 2, u_prestige: 900 }],
};
const knife: UserItem = {
  ui_id: 5,
  item_id: 2,
  ui_number: 1,
  item: { i_name: 'Bıçak', i_ability: 'güç' },
};

// The device clock, set by the test: 14:05 and later.
const T0 = new Date(2026, 11, 25, 14, 5).getTime();
/**
 * Read by the mocked `getTime` at each call, so assigning to it moves the time for the code under
 * test. T0 is computed before the mock is in place.
 */
let clock = T0;

let stopKeeping: () => void;

// The storage is cleared before the keeper starts, so no test begins with another one's copy.
beforeEach(async () => {
  clock = T0;
  jest.spyOn(Date.prototype, 'getTime').mockImplementation(() => clock);
  await AsyncStorage.clear();
  stopKeeping = keepLastKnown(h.store);
});

// Real timers come back first, since one test leaves fake ones running. The clock mock goes last,
// so the clean-up still runs on the test's own time.
afterEach(async () => {
  jest.useRealTimers();
  stopKeeping();
  forgetLastKnown();
  await settle();
  jest.restoreAllMocks();
});

/**
 * The copy is stored in two steps: 'lastKnown' holds the player's id, and 'lastKnown.' followed by
 * that id holds the copy as JSON. `flush` waits for pending writes; a test on fake timers passes
 * its own.
 */
const kept = async (flush = settle) => {
  await flush();
  const pointer = await AsyncStorage.getItem('lastKnown');
  const copy = pointer === null ? null : await AsyncStorage.getItem(`lastKnown.${pointer}`);
  return { pointer, copy: copy === null ? null : (JSON.parse(copy) as Record<string, unknown>) };
};

/** A whole game as the replies of a session leave it in the store. */
function play(who = ayse) {
  // Player and time arrive at T0 and the lists a minute later, so a test can tell that each part
  // keeps its own time and does not share one for the whole copy.
  h.store.dispatch({ type: 'SET_SETTINGS', time, player: who });
  clock += 60_000;
  h.store.dispatch({ type: 'PRODUCT_LIST', payload: [cigarettes] });
  h.store.dispatch({ type: 'PLACE_LIST', payload: [bar] });
  h.store.dispatch({ type: 'USER_LIST', payload: ranking });
  h.store.dispatch({ type: 'USER_ITEMS', payload: [knife] });
}

/** The next start: no session in use yet, an empty store, and a keeper looking at it. */
function restart() {
  // The old keeper stops before the store is emptied; otherwise it would see the emptying as
  // changes to the game. The new one starts on the empty store, as after a real launch.
  stopKeeping();
  closeSession();
  h.store.dispatch({ type: 'LOGOUT_USER' });
  h.store.dispatch({ type: 'SET_SETTINGS', time: null, player: null });
  stopKeeping = keepLastKnown(h.store);
}

/**
 * The six parts of the game that the copy holds, taken from their places in the store, so the
 * state before and after a restart can be compared in one step.
 */
const gameOf = (state: RootState) => ({
  player: state.settings.player,
  time: state.settings.time,
  products: state.trade.products,
  places: state.places.places,
  ranking: state.user.users,
  items: state.user.items,
});

describe('the last known game', () => {
  it('keeps each part under the player, with the time it came', async () => {
    await startSession('tok');
    play();
    const { pointer, copy } = await kept();
    expect(pointer).toBe('7');
    expect(copy).toEqual({
      v: COPY_VERSION,
      id: 7,
      player: { at: T0, value: ayse },
      time: { at: T0, value: time },
      products: { at: T0 + 60_000, value: [cigarettes] },
      places: { at: T0 + 60_000, value: [bar] },
      ranking: { at: T0 + 60_000, value: ranking },
      items: { at: T0 + 60_000, value: [knife] },
    });
  });

  // A PHP server on MySQL sends flags as 1/0 and numbers as texts: its reply is kept as the
  // typed one is.
  it.each([
    ['typed JSON', { time, player_info: ayse }],
    [
      'PHP-shaped',
      {
        time: { day: '12', hour: '10:00' },
        player_info: {
          ...Object.fromEntries(Object.entries(ayse).map(([k, v]) => [k, String(Number(v))])),
          u_nick: 'ayse',
          email: 'ayse@mail.com',
          u_cash: '1000.00',
          extra: null,
        },
      },
    ],
  ])('keeps the player and time of a %s reply', async (_, body) => {
    // In the PHP-shaped row, `String(Number(v))` turns true into '1' and 7 into '7' but would turn
    // a name into 'NaN'. That is why the texts are set again after the spread; '1000.00' must read
    // as 1000.
    await startSession('tok');
    h.reply({ status: 200, body });
    getUser();
    const { copy } = await kept();
    expect(copy).toMatchObject({ player: { at: T0, value: ayse }, time: { at: T0, value: time } });
  });

  it('keeps nothing without a session, and no list that is none', async () => {
    // The store is full here but no session is in use, so neither the pointer nor a copy may be
    // written.
    play();
    expect(await kept()).toEqual({ pointer: null, copy: null });

    await startSession('tok');
    // The spread makes a new object with the same content, so this player is not the same
    // reference that `play` dispatched.
    h.store.dispatch({ type: 'SET_SETTINGS', time, player: { ...ayse } });
    // A reply made while the player was held carries the waiting record instead of the list.
    h.store.dispatch({ type: 'PRODUCT_LIST', payload: { w_type: 1 } });
    // A waiting record is no list, so the part is kept as null and the record itself does not
    // reach the storage.
    expect((await kept()).copy).toMatchObject({ products: null });
  });

  it('reads the copy back into the store, read-only, with its times', async () => {
    await startSession('tok');
    play();
    await kept();
    // Taken before the restart empties the store, to compare with what the copy brings back.
    const game = gameOf(h.store.getState());
    restart();

    await expect(showLastKnown(jest.fn())).resolves.toEqual(ayse);
    expect(gameOf(h.store.getState())).toEqual(game);
    // The store is marked read-only, and each part keeps the time it first arrived, not the time
    // it was read back.
    expect(lastKnownState()).toMatchObject({
      readOnly: true,
      receivedAt: { player: T0, products: T0 + 60_000, items: T0 + 60_000 },
    });
  });

  // Each change spoils one condition a copy must meet: its version, a player whose id matches the
  // copy's, a player at all, and being a record.
  it.each<[string, (copy: Record<string, unknown>) => unknown]>([
    ['an older version', (copy) => ({ ...copy, v: COPY_VERSION - 1 })],
    ['another player under the id', (copy) => ({ ...copy, player: { at: T0, value: mert } })],
    ['one without a player', (copy) => ({ ...copy, player: null })],
    ['no record', () => [1, 2]],
  ])('ignores %s', async (_, change) => {
    await startSession('tok');
    play();
    const { copy } = await kept();
    if (!copy) throw new Error('nothing kept');
    const text = JSON.stringify(change(copy));
    expect(readCopy(text, 7)).toBeNull();
    // Cut-off JSON must give null like any other unusable copy, not throw.
    expect(readCopy('{"v":', 7)).toBeNull();

    // The keeper stops first so that it cannot write over the altered text. The pointer still says
    // '7', so `showLastKnown` does find this text and has to refuse it.
    stopKeeping();
    await AsyncStorage.setItem('lastKnown.7', text);
    await expect(showLastKnown(jest.fn())).resolves.toBeNull();
    // The products `play` left are still there: a refused copy changes nothing in the store and
    // does not make it read-only.
    expect(h.store.getState().trade.products).toEqual([cigarettes]);
    expect(lastKnownState().readOnly).toBe(false);
  });

  it('reads odd entries of a copy as the replies are read', () => {
    const copy = {
      v: COPY_VERSION,
      id: 7,
      player: { at: T0, value: ayse },
      products: { at: T0, value: [cigarettes, 'bozuk', { ...cigarettes, p_price: 'çok' }] },
      places: { at: 'dün', value: [bar] },
      extra: true,
    };
    // 'bozuk' is no record and is dropped from the list, while the price 'çok' reads as 0 and its
    // product stays. The places are a proper list, but their time 'dün' is no number, so the whole
    // part becomes null. Parts absent from the copy are null too, and `extra` is left out.
    expect(readCopy(JSON.stringify(copy), 7)).toEqual({
      v: COPY_VERSION,
      id: 7,
      player: { at: T0, value: ayse },
      time: null,
      products: { at: T0, value: [cigarettes, { ...cigarettes, p_price: 0 }] },
      places: null,
      ranking: null,
      items: null,
    });
  });

  it("goes on with the last run's copy: what is not asked for again stays", async () => {
    await startSession('tok');
    play();
    await kept();
    restart();
    await startSession('tok');
    // An hour after T0, so parts received in this run are told apart from those of the last one,
    // stamped T0 + 60000.
    clock = T0 + 3_600_000;
    h.store.dispatch({ type: 'SET_SETTINGS', time, player: { ...ayse, u_cash: 7 } });
    h.store.dispatch({ type: 'PRODUCT_LIST', payload: [{ ...cigarettes, p_price: 45 }] });
    // Only the player and the products arrived again and carry the new time. Places and items were
    // not dispatched in this run, so they must come from the stored copy, old time included.
    expect((await kept()).copy).toMatchObject({
      player: { at: T0 + 3_600_000, value: { u_cash: 7 } },
      products: { at: T0 + 3_600_000, value: [{ p_price: 45 }] },
      places: { at: T0 + 60_000, value: [bar] },
      items: { at: T0 + 60_000, value: [knife] },
    });
    expect(lastKnownState().receivedAt).toMatchObject({ places: T0 + 60_000 });
  });

  it('starts a new copy for another player, with only what came for them', async () => {
    await startSession('tok');
    play();
    await kept();
    // The player changes with no new session and no log-out. The store still holds the first
    // player's products, which must not be kept under the second one's id: hence null below.
    h.store.dispatch({ type: 'SET_SETTINGS', time, player: mert });
    const { pointer, copy } = await kept();
    expect(pointer).toBe('9');
    expect(copy).toMatchObject({ id: 9, player: { value: mert }, products: null, items: null });
    // Only one player's copy exists at a time, so the first one goes when the pointer moves to
    // '9'.
    expect(await AsyncStorage.getItem('lastKnown.7')).toBeNull();
  });

  it('is removed at log-out, and nothing of it is written after', async () => {
    await startSession('tok');
    play();
    await kept();
    h.reply({ status: 200, body: {} });
    // Dispatched right before the log-out, so a change is still on its way to the storage when the
    // copy is removed. Written late, it would bring the copy back.
    h.store.dispatch({ type: 'PRODUCT_LIST', payload: [] });
    endSession();
    expect(await kept()).toEqual({ pointer: null, copy: null });
    // Looks at all keys, because `kept` finds a copy only through the pointer and would miss one
    // left without it.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('a start without a reply', () => {
  async function keptThenRestarted(flush = settle) {
    await startSession('tok');
    play();
    await kept(flush);
    restart();
    // The token outlives the restart, so `checkUserLogin` has something to sign in with; the
    // queued reply then lets that request fail.
    h.stored.token = 'tok';
    h.log.length = 0;
    h.reply('no connection');
    checkUserLogin();
    // Two rounds, as showing the copy follows the end of the failed request.
    await flush();
    await flush();
  }

  it("shows the player's last known game and lands as a sign-in would", async () => {
    await keptThenRestarted();
    expect(h.store.getState().settings.player).toEqual(ayse);
    expect(h.store.getState().trade.products).toEqual([cigarettes]);
    expect(h.log).toContainEqual({ call: 'navigate', route: 'Trade' });
    expect(lastKnownState().readOnly).toBe(true);
  });

  it('sends nothing the player asks for, and says why', async () => {
    await keptThenRestarted();
    const failed = jest.fn();
    // Counted after the start, whose own request would otherwise be included.
    const sent = h.sent.length;
    send({ method: 'post', path: 'trades', body: { p_id: 1 } }, jest.fn(), failed);
    expect(h.sent).toHaveLength(sent);
    expect(h.log.at(-1)).toEqual({ type: 'OPEN_MODAL', message: OFFLINE_TEXT });
    // Null is also what a request without a reply reports, so the caller's failure path handles
    // both alike.
    expect(failed).toHaveBeenCalledWith(null);
  });

  it('signs in again once a request gets through, and fresh replies replace the copy', async () => {
    await keptThenRestarted();
    // Taken as a base, because only the increase by one matters, not the total.
    const revivals = lastKnownState().revivals;
    const rich = { ...ayse, u_cash: 5000 };
    // The live channels' catch-up gets a reply: the server is back.
    h.reply({ status: 200, body: { time, player_info: rich } });
    // The second of two replies: the first answers `refreshPlayer`, the second the sign-in that
    // follows once the server is known to be back.
    h.reply({ status: 200, body: { time, player_info: rich } });
    refreshPlayer();
    await settle();
    await settle();
    expect(h.sent.map((sent) => sent.url).slice(-2)).toEqual(['user', 'user']);
    expect(lastKnownState()).toMatchObject({ readOnly: false, revivals: revivals + 1 });
    expect(h.store.getState().settings.player).toEqual(rich);
    expect((await kept()).copy).toMatchObject({ player: { value: rich } });
  });

  it('removes the copy of a token the server refuses, and leaves the copy for the login screen', async () => {
    await keptThenRestarted();
    // The live channels' catch-up reaches the server, which refuses the token, as it then
    // refuses the sign-in.
    h.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    h.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    refreshPlayer();
    await settle();
    await settle();
    expect(h.log).toContainEqual({ call: 'navigate', route: 'login' });
    // Everything shown from the copy has to leave the store, since the server no longer accepts
    // this player's token.
    expect(gameOf(h.store.getState())).toEqual({
      player: null,
      time: null,
      products: [],
      places: [],
      ranking: null,
      items: [],
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Only the copy is removed; the stored token stays as it was.
    expect(h.stored.token).toBe('tok');
  });

  it('asks the server quietly after each back-off step, until the player logs out', async () => {
    jest.useFakeTimers();
    // Advancing by 0 ms lets pending promises finish without moving the fake time towards the next
    // try.
    const flush = () => jest.advanceTimersByTimeAsync(0);
    await keptThenRestarted(flush);
    const asked = () => h.sent.filter((sent) => sent.url === 'user').length;
    const before = asked();
    // One lost connection for each of the two tries below.
    h.reply('no connection', 'no connection');
    // At 4999 ms nothing may have been sent. The next millisecond makes the first try due, and
    // 10000 ms later the second, which gives `before + 2`.
    await jest.advanceTimersByTimeAsync(probeDelay(0) - 1);
    expect(asked()).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(probeDelay(1));
    expect(asked()).toBe(before + 2);
    // Quiet: the start's own failure is the only banner.
    expect(h.log.filter((entry) => 'type' in entry && entry.type === 'OPEN_MODAL')).toHaveLength(1);

    endSession();
    // Ten times the longest wait, 600000 ms in all: a try that survived the log-out would show
    // here.
    await jest.advanceTimersByTimeAsync(10 * probeDelay(10));
    expect(asked()).toBe(before + 2);
  });

  // Nothing was played and the storage was cleared beforehand, so there is no copy to fall back
  // on: no player, no read-only state and no change of screen.
  it('with no copy stays on the login screen as before', async () => {
    h.stored.token = 'tok';
    h.reply('no connection');
    checkUserLogin();
    await settle();
    await settle();
    expect(h.store.getState().settings.player).toBeNull();
    expect(lastKnownState().readOnly).toBe(false);
    expect(h.log.filter((entry) => 'call' in entry && entry.call === 'navigate')).toEqual([]);
  });
});

describe('asking the server again', () => {
  // The wait doubles from 5000 ms up to a limit of 60000: three tries give 5000 * 8 = 40000, and
  // four would give 80000 and are cut to 60000.
  it.each([
    [0, 5_000],
    [1, 10_000],
    [3, 40_000],
    [4, 60_000],
    [10, 60_000],
  ])('waits after %p tries %p ms', (tries, ms) => {
    expect(probeDelay(tries)).toBe(ms);
  });
});
