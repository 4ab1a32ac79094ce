/*
 * Checks that each player-data request sends the expected method, path and body, and that its
 * reply or failure reaches the store in a fixed order. The harness answers with a canned reply and
 * keeps two records: the requests sent, and one log that mixes store actions with navigation and
 * storage calls. Actions dispatched by a test itself land in that log too. A test arranges the
 * reply, starts the request, lets it settle and then compares the whole log, so an extra or
 * misplaced step fails as surely as a missing one.
 */
import type { UserItem, UserListPage } from '@/state/records';
import { NO_CONNECTION_TEXT } from './failedReply';
// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from './playerData';
import { player as fullPlayer } from '@/testing/fixtures';
import { serverHarness, settle, type LogEntry, type Reply } from '@/testing/requestHarness';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const time = { day: 40, hour: '14:00' };
const player = fullPlayer({ u_type: 1, u_is_onboarding: true });
const page: UserListPage = {
  data: [{ u_nick: 'kara', u_type: 1, u_gender: 2, u_prestige: 900 }],
};
const items = [
  { ui_id: 3, item_id: 2, ui_number: 4, item: { i_name: 'Sargı', i_ability: '+10 enerji' } },
] as UserItem[];

const open: LogEntry = { type: 'LOADING_OPEN' };
/**
 * Tests that expect no close step filter this entry out by identity, so the routines' lists must
 * hold this very object and not an equal copy.
 */
const close: LogEntry = { type: 'LOADING_CLOSE' };
const settingsStep: LogEntry = { type: 'SET_SETTINGS', time, player };
/**
 * What a reply with endWaiting set to true adds at the end: the move to the profile first, then
 * the cleared wait.
 */
const endOfWait: LogEntry[] = [
  { call: 'navigate', route: 'Profile' },
  { type: 'SET_WAITABLE', waitable: null, waiting: false },
];

/**
 * The order matters: slice(0, 2) below takes the two list requests, and indexes 1 and 2 stand for
 * getUserItems and useItem. The useItem entry has no close step, because its message takes the
 * spinner's place.
 */
const routines = [
  {
    name: 'getUserList',
    run: playerData.getUserList,
    request: { method: 'get', url: 'users?page=1', body: undefined },
    reply: { time, player_info: player, data: page },
    after: [{ type: 'USER_LIST', payload: page }, close, settingsStep],
  },
  {
    name: 'getUserItems',
    run: playerData.getUserItems,
    request: { method: 'get', url: 'user_items', body: undefined },
    reply: { time, player_info: player, data: items },
    after: [{ type: 'USER_ITEMS', payload: items }, close, settingsStep],
  },
  {
    name: 'useItem',
    run: () => playerData.useItem({ item_id: 2 }),
    request: { method: 'post', url: 'user_items', body: { item_id: 2 } },
    reply: { time, player_info: player, message: 'Sargı kullanıldı.' },
    after: [{ type: 'OPEN_MODAL', message: 'Sargı kullanıldı.' }, settingsStep],
  },
];

describe('player data requests', () => {
  it.each(routines)(
    '$name sends its request and applies the reply in order',
    async ({ run, request, reply, after }) => {
      // The end of a wait rides on the reply, to show that checkWaitable runs last.
      h.reply({ status: 200, body: { ...reply, endWaiting: true } });

      // The request returns at once, so before settling the log can hold only the opened overlay.
      expect(run()).toBeUndefined();
      expect(h.log).toEqual([open]);
      await settle();

      // Exactly one request may go out. The match on it is partial, so members beyond method, url
      // and body don't matter.
      expect(h.sent).toEqual([expect.objectContaining(request)]);
      expect(h.log).toEqual([open, ...after, ...endOfWait]);
    },
  );

  const maintenanceText = 'Bakımdayız.';
  // Each row holds a title, the reply and the entries expected after the opened overlay. A text
  // shown twice comes first from the REST client and then from the request's own failure step: the
  // refusal's field errors are in the first message, and the second replaces it with the server's
  // message alone.
  const failures: [string, Reply, LogEntry[]][] = [
    [
      'a refusal ends with the message alone',
      { status: 422, body: { message: 'Eşya yok.', errors: { item_id: ['Geçersiz eşya.'] } } },
      [
        { type: 'OPEN_MODAL', message: 'Eşya yok.\nGeçersiz eşya.\n' },
        { type: 'OPEN_MODAL', message: 'Eşya yok.' },
      ],
    ],
    [
      'a bare 401 shows its message',
      { status: 401, body: { message: 'Unauthenticated.' } },
      [close, { type: 'OPEN_MODAL', message: 'Unauthenticated.' }],
    ],
    [
      'a maintenance reply shows its message again',
      { status: 401, body: { message: maintenanceText, maintenance: true } },
      [
        { call: 'navigate', route: 'Maintenance' },
        { type: 'OPEN_MODAL', message: maintenanceText },
        { call: 'getItem', key: 'token' },
        { type: 'OPEN_MODAL', message: maintenanceText },
      ],
    ],
    [
      'no connection keeps the no-connection text',
      'no connection',
      [{ type: 'OPEN_MODAL', message: NO_CONNECTION_TEXT }],
    ],
  ];
  // Four failures times three requests gives twelve tests, as all three requests handle a failure
  // alike.
  describe.each(failures)('after %s', (_, failure, shown) => {
    it.each(routines)('$name', async ({ run }) => {
      h.reply(failure);

      expect(run()).toBeUndefined();
      await settle();

      expect(h.log).toEqual([open, ...shown]);
      // Only the bare 401 logs a close step; in the other rows the message itself has to end the
      // spinner.
      expect(h.store.getState().modal.loading).toBe(false);
    });
  });

  // A message shown as the list is asked for came with the move to the screen asking (say, the
  // reason for a prison stay): the overlay's close would take it away before it is read.
  it.each(routines.slice(0, 2))(
    '$name asked for while a message shows leaves it up, without the overlay',
    async ({ run, reply, after }) => {
      const message = 'Banka soygunu başarısız, polise yakalandın!';
      h.store.dispatch({ type: 'OPEN_MODAL', message });
      // Kept as an object, so that the check by identity below proves no step replaced the modal's
      // state, not even with an equal one.
      const shown = h.store.getState().modal;
      h.reply({ status: 200, body: reply });

      run();
      await settle();

      expect(h.log).toEqual([
        { type: 'OPEN_MODAL', message },
        ...after.filter((entry) => entry !== close),
      ]);
      expect(h.store.getState().modal).toBe(shown);
    },
  );

  it.each(routines.slice(0, 2))(
    '$name leaves up a message that replaced its spinner while it was under way',
    async ({ run, reply, after }) => {
      const message = 'Banka soygunu başarısız, polise yakalandın!';
      h.store.dispatch({ type: 'LOADING_OPEN' });
      h.reply({ status: 200, body: reply });

      run();
      // Dispatched before settling, so the message arrives while the reply is still outstanding.
      // The close step must then be dropped, although this request did open the overlay.
      h.store.dispatch({ type: 'OPEN_MODAL', message });
      await settle();

      // The first opening is the test's own dispatch and the second is the request's.
      expect(h.log).toEqual([
        open,
        open,
        { type: 'OPEN_MODAL', message },
        ...after.filter((entry) => entry !== close),
      ]);
      expect(h.store.getState().modal).toMatchObject({ isVisible: true, message });
    },
  );

  // A spinner is not a message to protect: the request opens the overlay again and closes it when
  // the reply is stored.
  it('a list asked for while the spinner shows closes it as usual', async () => {
    h.store.dispatch({ type: 'LOADING_OPEN' });
    h.reply({ status: 200, body: routines[1].reply });

    playerData.getUserItems();
    await settle();

    expect(h.log).toEqual([open, open, ...routines[1].after]);
    expect(h.store.getState().modal.isVisible).toBe(false);
  });

  it('useItem leaves the items list as it was', async () => {
    h.store.dispatch({ type: 'USER_ITEMS', payload: items });
    h.reply({ status: 200, body: routines[2].reply });

    playerData.useItem({ item_id: 2 });
    await settle();

    // The same array must remain, so the entry still counts 4 after one use; the reply to useItem
    // carries no list to store.
    expect(h.store.getState().user.items).toBe(items);
  });

  it('refreshPlayer asks for the player without the overlay and follows the reply', async () => {
    h.reply({ status: 200, body: { time, player_info: player, endWaiting: true } });

    expect(playerData.refreshPlayer()).toBeUndefined();
    await settle();

    expect(h.sent).toEqual([expect.objectContaining({ method: 'get', url: 'user' })]);
    // Neither an opening nor a closing step may appear here; the player is stored before the wait
    // is ended.
    expect(h.log).toEqual([settingsStep, ...endOfWait]);
  });

  // The request is quiet and passes no failure step, so neither the REST client nor the routine
  // may log anything.
  it.each<[string, Reply]>([
    ['a refusal', { status: 500, body: { message: 'Hata' } }],
    ['no connection', 'no connection'],
  ])('refreshPlayer tells the player nothing after %s', async (_name, failure) => {
    h.reply(failure);
    playerData.refreshPlayer();
    await settle();
    expect(h.log).toEqual([]);
  });

  it('changedPage clears the page-change mark', () => {
    h.store.dispatch({ type: 'CHANGE_PAGE' });
    playerData.changedPage();
    expect(h.store.getState().settings.changePage).toBe(false);
    // Only the last entry is compared, since the first is the test's own CHANGE_PAGE.
    expect(h.log.at(-1)).toEqual({ type: 'CHANGED_PAGE' });
  });
});
