/*
 * Runs each place routine against a test server and compares one ordered log of store actions and
 * navigation calls. A table gives every routine's request, reply and expected steps, and two
 * shared tests run it, once with an accepted reply and once with a refusal. Fake timers hold the
 * clock still, so a delayed step shows up only when a test moves time. Two further tests cover
 * entries that do not lead into the place.
 */
import type { Place, WaitingRecord } from '@/state/records';
import { player as fullPlayer } from '@/testing/fixtures';
import {
  endOfWait,
  loadingClose,
  loadingOpen,
  serverHarness,
  settingsOf,
  type LogEntry,
} from '@/testing/requestHarness';
import {
  attackUser,
  ENERGY_RESET_MS,
  enterPlace,
  exitPlace,
  getPlaces,
  setBarEnergy,
  setUsers,
} from './placeRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the reply and its handlers run without letting the fake clock move. */
const settle = () => jest.advanceTimersByTimeAsync(0);

const time = { day: 12, hour: '21:00' };
const player = fullPlayer({ u_type: 1, u_energy: 60, u_is_onboarding: true });
const bar: Place = {
  pl_id: 3,
  pl_name: 'Köşe Bar',
  pl_type: 'Bar',
  pl_max_prestige: 2000,
  pl_max_energy: 30,
  users: [{ u_id: 7, u_type: 1, u_gender: 2, u_nick: 'kara', u_prestige: 700 }],
};
const hospital: WaitingRecord = { w_type: 2, w_end_time: '21:10', w_end_ct_time: '10 dk' };

/**
 * Every reply in the table carries this same time and player, so one expected entry serves all the
 * rows.
 */
const settingsStep = settingsOf(time, player);
const attackBody = { place_id: 3, attacker_user_id: 7, defender_user_id: 9 };

interface Row {
  name: string;
  run: () => unknown;
  /** The request sent, if the routine sends one. */
  request?: { method: string; url: string; body?: unknown };
  reply?: object;
  /**
   * Steps logged synchronously, by the time `run` returns and before any reply is handled.
   */
  before: LogEntry[];
  /** The reply's steps; the end of a wait rides on every reply to show checkWaitable is last. */
  after: LogEntry[];
  /** What follows ENERGY_RESET_MS later. */
  later: LogEntry[];
  /** The routine's own steps after a refusal's banner. */
  failed?: LogEntry[];
}

const routines: Row[] = [
  {
    name: 'getPlaces',
    run: getPlaces,
    request: { method: 'get', url: 'places' },
    reply: { time, player_info: player, data: [bar] },
    before: [{ type: 'GET_PLACE' }, loadingOpen],
    after: [{ type: 'PLACE_LIST', payload: [bar] }, loadingClose, settingsStep, ...endOfWait],
    later: [],
    failed: [{ type: 'PLACE_FAILED', failure: 'Olmaz.' }],
  },
  {
    name: 'enterPlace',
    // The place is stored before navigation, so the detail screen has something to read. The menu
    // is locked only afterwards, because the list gives way to the notice if the lock comes while
    // it is focused.
    run: () => enterPlace(3),
    request: { method: 'get', url: 'users/entry/3' },
    reply: { time, player_info: player, data: { place: bar } },
    before: [{ type: 'ENTER_PLACE' }, loadingOpen],
    after: [
      { type: 'SET_PLACE', payload: bar },
      { call: 'navigate', route: 'PlaceDetail' },
      settingsStep,
      loadingClose,
      { type: 'DISABLED_MENU' },
      ...endOfWait,
    ],
    later: [],
  },
  {
    name: 'exitPlace',
    // The collected energy, 20, travels in the path. The menu is unlocked before going back, so
    // the list does not come into focus still locked.
    run: () => exitPlace(3, 20),
    request: { method: 'get', url: 'users/exit/3/20' },
    reply: { time, player_info: player },
    before: [loadingOpen],
    after: [
      { type: 'ENABLED_MENU' },
      settingsStep,
      loadingClose,
      { call: 'goBackHospital' },
      ...endOfWait,
    ],
    later: [{ type: 'SET_ENERGY', energy: 0 }],
  },
  {
    name: 'attackUser',
    // No loadingClose is expected here: OPEN_MODAL itself ends the loading state, as the refusal
    // test below confirms.
    run: () => attackUser(attackBody),
    request: { method: 'post', url: 'attacks', body: attackBody },
    reply: { time, player_info: player, message: 'Dövdün!' },
    before: [loadingOpen],
    after: [{ type: 'OPEN_MODAL', message: 'Dövdün!' }, settingsStep, ...endOfWait],
    later: [],
  },
  {
    name: 'setUsers',
    run: () => setUsers(bar),
    before: [{ type: 'SET_PLACE', payload: bar }],
    after: [],
    later: [],
  },
  {
    name: 'setBarEnergy',
    run: () => setBarEnergy(30),
    before: [{ type: 'SET_ENERGY', energy: 30 }],
    after: [],
    later: [],
  },
];

/**
 * setUsers and setBarEnergy send nothing, so they cannot be refused and are left out.
 */
const withRequest = routines.filter((row) => row.request);

describe('place requests', () => {
  it.each(routines)(
    '$name dispatches its steps in order',
    async ({ run, request, reply, before, after, later }) => {
      if (reply) h.reply({ status: 200, body: { ...reply, endWaiting: true } });

      const returned = run();
      // Checked before the first await, so no step of the reply can have slipped in yet.
      expect(h.log).toEqual(before);
      // The list routine's promise settles once its reply has been handled.
      if (returned !== undefined) {
        await returned;
        expect(h.log).toEqual([...before, ...after]);
      }
      await settle();

      // Only the listed fields are compared; a routine without a request must have sent nothing at
      // all.
      expect(h.sent).toEqual(request ? [expect.objectContaining(request)] : []);
      expect(h.log).toEqual([...before, ...after]);
      // Stops at 2,999 ms, where nothing may have been added; the single millisecond below reaches
      // 3,000 and fires exitPlace's reset.
      await jest.advanceTimersByTimeAsync(ENERGY_RESET_MS - 1);
      expect(h.log).toEqual([...before, ...after]);
      await jest.advanceTimersByTimeAsync(1);
      expect(h.log).toEqual([...before, ...after, ...later]);
    },
  );

  it.each(withRequest)('$name runs none of its reply steps after a refusal', async (row) => {
    h.reply({ status: 409, body: { message: 'Olmaz.' } });

    row.run();
    await settle();
    // exitPlace starts its timer inside the reply handler, so after a refusal even the full delay
    // must add no SET_ENERGY.
    await jest.advanceTimersByTimeAsync(ENERGY_RESET_MS);

    expect(h.log).toEqual([
      ...row.before,
      { type: 'OPEN_MODAL', message: 'Olmaz.' },
      ...(row.failed ?? []),
    ]);
    // The log holds no loadingClose after a refusal, so it is the banner's OPEN_MODAL that has
    // cleared the flag.
    expect(h.store.getState().modal.loading).toBe(false);
  });

  it('a refused entry leaves the menu enabled and the slice marked as loading', async () => {
    h.reply({ status: 403, body: { message: 'Prestijin fazla.' } });

    enterPlace(3);
    await settle();

    expect(h.store.getState().settings.disabledMenu).toBe(false);
    // ENTER_PLACE set the flag, and the SET_PLACE that would clear it belongs to the reply
    // handler, which a refusal skips.
    expect(h.store.getState().places.loading).toBe(true);
  });

  it('an entry answered with a hospital wait opens no detail and routes to the hospital', async () => {
    h.reply({ status: 200, body: { time, player_info: player, waiting: true, data: hospital } });

    enterPlace(3);
    await settle();

    // The waiting record has no `place`, so null is stored and both the navigation to the detail
    // and DISABLED_MENU are skipped. The last three entries come from checkWaitable, after the
    // settings are stored and loading is closed.
    expect(h.log).toEqual([
      { type: 'ENTER_PLACE' },
      loadingOpen,
      { type: 'SET_PLACE', payload: null },
      settingsStep,
      loadingClose,
      { call: 'goBackHospital' },
      { call: 'navigate', route: 'Hospital' },
      { type: 'SET_WAITABLE', waitable: hospital, waiting: true },
    ]);
    // Storing null still ends the loading that ENTER_PLACE began.
    expect(h.store.getState().places).toMatchObject({ loading: false, place: null });
  });
});
