/*
 * Runs the combined reducers through real stores and checks how actions change the root state. A
 * table pairs an action with a full starting state and the fields it should change, and one shared
 * test body replays each row in a fresh store. The rows start from one of three hand-made states:
 * one busy, one idle, one with failed lists. Separate tests cover what the table can't show in a
 * single dispatch: the defaults, an unknown action type, sequences of actions and empty records.
 * No store is shared between tests, so their order doesn't matter.
 */
import type { AppAction } from './actions';
import type { GameTime, Place, Player, WaitingRecord } from './records';
import { makeStore, type RootState } from './store';

/**
 * Differs from the player in the busy state, which has `u_id` 1, so a SET_SETTINGS row proves that
 * the stored record was replaced: 7 must take the place of 1. The cast lets the record carry just
 * the fields needed here.
 */
const player = { u_id: 7, u_type: 2, u_nick: 'kara' } as Player;
const time: GameTime = { day: 12, hour: 5 };
const waitable: WaitingRecord = { w_type: 1, w_end_time: '10:00', w_end_ct_time: '5 dk' };
const place = { pl_id: 3, pl_name: 'Mavi', pl_type: 'Bar', users: [] } as unknown as Place;

// A state in which every field differs from its default, so a row that touches more than its
// own fields, or resets one it should keep, shows up.
const busy: RootState = {
  settings: {
    time: { day: 1, hour: 1 },
    player: { ...player, u_id: 1 },
    waitable: { w_type: 2, w_end_time: 'a', w_end_ct_time: 'b' },
    waiting: true,
    disabledMenu: true,
    login: true,
    energy: 40,
    changePage: true,
  },
  auth: { loading: true, isAuthenticated: true, user: { sub: 1 }, resuming: true },
  modal: { loading: true, isVisible: true, message: 'eski' },
  trade: { loading: true, products: [] },
  places: { loading: true, places: [], place },
  robberies: { loading: true, robberies: [] },
  user: { loading: true, users: { data: [] }, items: [] },
  device: { device: { d_id: 1 } },
};

/**
 * Flags are off here, so rows that switch one on start from this state; from the busy one the
 * switch would not be visible. It is not the initial state: the time, player, waitable, energy 40,
 * message 'eski' and device are carried over from the busy state, so an action that wrongly resets
 * one of them still fails its row.
 */
const idle: RootState = {
  ...busy,
  settings: {
    ...busy.settings,
    waiting: false,
    disabledMenu: false,
    login: false,
    changePage: false,
  },
  auth: { loading: false, isAuthenticated: false, user: {}, resuming: false },
  modal: { loading: false, isVisible: false, message: 'eski' },
  trade: { loading: false, products: [] },
  places: { loading: false, places: [], place: null },
  robberies: { loading: false, robberies: [] },
  user: { loading: false, users: null, items: [] },
};

// Both lists after a failed request.
const failed: RootState = {
  ...idle,
  trade: { ...idle.trade, failure: 'Sunucu hatası' },
  places: { ...idle.places, failure: 'Sunucu hatası' },
  robberies: { ...idle.robberies, failure: 'Sunucu hatası' },
};

/**
 * The action, the state before it, and the changed fields grouped by slice. A slice left out of
 * the third part must come through as the very same object, and a field left out of a listed slice
 * must keep its starting value.
 */
type Row = [AppAction, RootState, Partial<{ [K in keyof RootState]: Partial<RootState[K]> }>];

/**
 * Choose a start whose value differs from the expected one, or the row passes even when the
 * reducer does nothing. For example, SET_SETTINGS without `login` starts busy, where `login` is
 * true, and must end at false. `failure: undefined` has to be spelled out in rows starting from
 * the failed state, because leaving it out would mean that the old text is expected to stay.
 */
const rows: Row[] = [
  [
    { type: 'SET_SETTINGS', time, player, login: true },
    idle,
    { settings: { time, player, login: true } },
  ],
  [{ type: 'SET_SETTINGS', time, player }, busy, { settings: { time, player, login: false } }],
  [{ type: 'SET_LOGIN', login: true }, idle, { settings: { login: true } }],
  [
    { type: 'SET_WAITABLE', waitable, waiting: true },
    idle,
    { settings: { waitable, waiting: true, disabledMenu: true } },
  ],
  [
    { type: 'SET_WAITABLE', waitable: null, waiting: false },
    busy,
    { settings: { waitable: null, waiting: false, disabledMenu: false } },
  ],
  [{ type: 'DISABLED_MENU' }, idle, { settings: { disabledMenu: true } }],
  [{ type: 'ENABLED_MENU' }, busy, { settings: { disabledMenu: false } }],
  [{ type: 'SET_ENERGY', energy: 25 }, busy, { settings: { energy: 25 } }],
  [{ type: 'CHANGE_PAGE' }, idle, { settings: { changePage: true } }],
  [{ type: 'CHANGED_PAGE' }, busy, { settings: { changePage: false } }],
  [{ type: 'LOGIN_USER' }, idle, { auth: { loading: true } }],
  [
    { type: 'SET_CURRENT_USER', payload: { sub: 9 } },
    busy,
    { auth: { loading: false, isAuthenticated: true, user: { sub: 9 } } },
  ],
  [
    { type: 'LOGOUT_USER' },
    busy,
    {
      auth: { loading: false, isAuthenticated: false, user: {}, resuming: false },
      // Nothing of the player's lists is left for whoever signs in next.
      trade: { loading: false, products: [] },
      places: { loading: false, places: [], place: null },
      robberies: { loading: false, robberies: [] },
      user: { loading: false, users: null, items: [] },
    },
  ],
  [{ type: 'SIGN_IN_RESUMING' }, idle, { auth: { resuming: true } }],
  [{ type: 'SIGN_IN_RESUME_ENDED' }, busy, { auth: { resuming: false } }],
  [{ type: 'LOADING_OPEN' }, idle, { modal: { loading: true, isVisible: true } }],
  [{ type: 'LOADING_CLOSE' }, busy, { modal: { loading: false, isVisible: false } }],
  [
    { type: 'OPEN_MODAL', message: 'yeni' },
    busy,
    { modal: { loading: false, isVisible: true, message: 'yeni' } },
  ],
  // A message without text closes the spinner and keeps the empty text, with no banner.
  [
    { type: 'OPEN_MODAL', message: '' },
    busy,
    { modal: { loading: false, isVisible: false, message: '' } },
  ],
  [{ type: 'CLOSE_MODAL' }, busy, { modal: { loading: false, isVisible: false } }],
  [{ type: 'GET_PRODUCT' }, idle, { trade: { loading: true } }],
  [
    { type: 'PRODUCT_LIST', payload: [{ p_id: 1 } as never] },
    busy,
    { trade: { loading: false, products: [{ p_id: 1 } as never] } },
  ],
  [
    { type: 'PRODUCT_FAILED', failure: 'Hata' },
    busy,
    { trade: { loading: false, failure: 'Hata' } },
  ],
  [{ type: 'GET_PRODUCT' }, failed, { trade: { loading: true, failure: undefined } }],
  [{ type: 'PRODUCT_LIST', payload: [] }, failed, { trade: { failure: undefined } }],
  [{ type: 'GET_PLACE' }, idle, { places: { loading: true } }],
  [
    { type: 'PLACE_FAILED', failure: 'Hata' },
    busy,
    { places: { loading: false, failure: 'Hata' } },
  ],
  [{ type: 'ENTER_PLACE' }, failed, { places: { loading: true, failure: undefined } }],
  [{ type: 'PLACE_LIST', payload: [] }, failed, { places: { failure: undefined } }],
  [
    { type: 'ROBBERY_TYPE_LIST', payload: [] },
    failed,
    { robberies: { robberies: [], failure: undefined } },
  ],
  [
    { type: 'ROBBERY_FAILED', failure: 'Hata' },
    busy,
    { robberies: { loading: false, failure: 'Hata' } },
  ],
  [{ type: 'GET_ROBBERY_TYPE' }, failed, { robberies: { loading: true, failure: undefined } }],
  [{ type: 'ENTER_PLACE' }, idle, { places: { loading: true } }],
  [{ type: 'PLACE_LIST', payload: [place] }, busy, { places: { loading: false, places: [place] } }],
  [{ type: 'SET_PLACE', payload: place }, idle, { places: { loading: false, place } }],
  [{ type: 'GET_ROBBERY_TYPE' }, idle, { robberies: { loading: true } }],
  [
    { type: 'ROBBERY_TYPE_LIST', payload: [{ rb_id: 2 } as never] },
    busy,
    { robberies: { loading: false, robberies: [{ rb_id: 2 } as never] } },
  ],
  [
    { type: 'USER_LIST', payload: { data: [] } },
    busy,
    { user: { loading: false, users: { data: [] } } },
  ],
  [
    { type: 'USER_ITEMS', payload: [{ ui_id: 4 } as never] },
    busy,
    { user: { loading: false, items: [{ ui_id: 4 } as never] } },
  ],
  [{ type: 'DEVICE', payload: { d_id: 5 } }, idle, { device: { device: { d_id: 5 } } }],
  [{ type: 'SIGNUP_USER' }, busy, {}],
  [{ type: 'SIGNUP_USER_SUCCESS' }, busy, {}],
];

describe('action table', () => {
  // `%j` prints the row's first value, the action, as JSON in the test's title, so a failing row
  // can be told by its action.
  it.each(rows)('%j changes exactly its fields', (action, start, change) => {
    const store = makeStore(start);
    store.dispatch(action);
    const after = store.getState();
    // Goes through the slices of the starting state, not just those the row lists, so a side
    // effect on an unlisted slice is caught too.
    for (const key of Object.keys(start) as (keyof RootState)[]) {
      // The merge is one level deep: a listed field replaces the old value whole. For SET_ENERGY
      // with 25 on the busy state, the expected settings are the busy ones with `energy` 25
      // instead of 40 and the other fields as they were.
      const expected = change[key] ? { ...start[key], ...change[key] } : start[key];
      // `toEqual` treats a key holding undefined like a missing one, so a cleared `failure`
      // matches whether the reducer drops the key or sets it to undefined.
      expect(after[key]).toEqual(expected);
      // Equal content is not enough for an untouched slice: a needless copy would pass the check
      // above but fail here, and would look like a change to code that compares slices by
      // reference.
      if (!change[key]) expect(after[key]).toBe(start[key]);
    }
  });

  it('starts with every field at its default', () => {
    // Without a preloaded state each reducer falls back on its own default. The comparison covers
    // the whole tree, so a new slice, or a new field with a defined default, has to be added here
    // as well.
    expect(makeStore().getState()).toEqual({
      settings: {
        time: null,
        player: null,
        waitable: null,
        waiting: false,
        disabledMenu: false,
        login: false,
        energy: 0,
        changePage: false,
      },
      auth: { loading: false, isAuthenticated: false, user: {}, resuming: false },
      modal: { loading: false, isVisible: false, message: '' },
      trade: { loading: false, products: [] },
      places: { loading: false, places: [], place: null },
      robberies: { loading: false, robberies: [] },
      user: { loading: false, users: null, items: [] },
      device: { device: null },
    });
  });

  it('leaves the whole state untouched for a type no slice answers', () => {
    const store = makeStore(busy);
    const before = store.getState();
    // The cast gets a type outside the action union past the compiler.
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    // `combineReducers` hands back the previous root object only when no slice returned a new
    // reference, so this one identity check covers all the slices.
    expect(store.getState()).toBe(before);
  });

  it('keeps the message behind the spinner and shows it again on a later message', () => {
    const store = makeStore();
    store.dispatch({ type: 'OPEN_MODAL', message: 'Satın aldın' });
    // This action spreads the old modal state and overrides just `loading` and `isVisible`, so the
    // text set by the message before it survives.
    store.dispatch({ type: 'LOADING_OPEN' });
    expect(store.getState().modal).toEqual({
      loading: true,
      isVisible: true,
      message: 'Satın aldın',
    });
  });

  it('turns the sign-in pulse off with the next settings and on again with a second sign-in', () => {
    const store = makeStore();
    const seen: boolean[] = [];
    // The listener runs after each dispatch but not on subscribing, so `seen` gets one entry per
    // action below and none for the initial false.
    store.subscribe(() => seen.push(store.getState().settings.login));
    store.dispatch({ type: 'SET_SETTINGS', time, player, login: true });
    store.dispatch({ type: 'SET_SETTINGS', time, player });
    store.dispatch({ type: 'SET_SETTINGS', time, player, login: true });
    expect(seen).toEqual([true, false, true]);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments: `[[]]`
  // passes an empty array to the test, not zero arguments.
  it.each([[[]], [{}], [null], [undefined]])('stores an empty record %j as empty', (empty) => {
    // The busy state already holds a time and a player, so the nulls must come from the action and
    // can't be leftover defaults.
    const store = makeStore(busy);
    store.dispatch({ type: 'SET_SETTINGS', time: empty as never, player: empty as never });
    expect(store.getState().settings).toMatchObject({ time: null, player: null });
  });
});
