/*
 * Runs the account routines against a harness that answers their requests and writes dispatches,
 * storage calls and navigation into one log, so the order of the steps is tested along with their
 * outcome. A table of routines drives both the successful replies and the failures; the later
 * blocks cover the sign-in sent at start, the token's life, the landing screen and the log-out. A
 * test queues its replies first, runs the routine, and waits with `settle()` before it looks at
 * what a reply did.
 */
import type { Player, WaitingRecord } from '@/state/records';
import {
  checkUserLogin,
  endSession,
  getUser,
  loginUser,
  logoutUser,
  passwordChange,
  passwordReset,
  selectChar,
  sendSignInAhead,
  setOnboarding,
  signupGuest,
  signupUser,
  triggerModal,
  typeNavigation,
  updateGuest,
} from './account';
import { API, setAuthToken } from './api';
import { UNREADABLE_TEXT } from './decode';
import { NO_CONNECTION_TEXT } from './failedReply';
import { landingList } from './listAhead';
import { keepRouteForSignIn } from '@/navigation/pendingRoute';
import { storage } from '@/platform/storage';
import { player as fullPlayer } from '@/testing/fixtures';
import {
  serverHarness,
  settle,
  tokenWith,
  type LogEntry,
  type Reply,
} from '@/testing/requestHarness';

// Jest lifts these calls above the imports, so the account module already gets the mocked
// navigation and storage when it loads.
jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

/**
 * Made once for the file, yet many tests compare the whole log and the whole list of sent
 * requests, so nothing one test leaves there may reach the next.
 */
const h = serverHarness();

const time = { day: 40, hour: '14:00' };
/**
 * The two arguments decide the landing: `player(0, false)` belongs on the introduction,
 * `player(0)` on the class choice and `player(3)` on Trade. The other fields come from the
 * fixture.
 */
const player = (u_type: number, u_is_onboarding = true) =>
  fullPlayer({ u_nick: 'kara', u_type, u_is_onboarding });
/**
 * Makes the reply of the `getUser` row that of a held player: the log shows the landing on Robbery
 * first and Prison after it, so the waiting screen is the one that remains.
 */
const prison: WaitingRecord = { w_type: 1, w_end_time: '12:30', w_end_ct_time: '10 dk' };
/**
 * The token is built around this record, and a sign-in must decode the same record out of it again
 * for `SET_CURRENT_USER`.
 */
const claims = { sub: 7, iat: 1700000000 };
const token = tokenWith(claims);
const signedIn = (p: Player) => ({ time, player_info: p, data: { access_token: token } });

const go = (route: string): LogEntry => ({ call: 'navigate', route });
/**
 * The `login` key is left out unless it is true. `toEqual` takes a missing key and an undefined
 * one as equal, but `login: false` would not match an action that has no such key.
 */
const settingsOf = (p: Player, login?: true): LogEntry => ({
  type: 'SET_SETTINGS',
  time,
  player: p,
  ...(login ? { login } : {}),
});
const open: LogEntry = { type: 'LOADING_OPEN' };
const close: LogEntry = { type: 'LOADING_CLOSE' };
/**
 * Expected from the sign-ups, the class choice, the password change and the guest's completion,
 * but not from `loginUser`, which starts with the overlay alone.
 */
const loginUserAction: LogEntry = { type: 'LOGIN_USER' };
const storeToken: LogEntry = { call: 'setItem', key: 'token', value: token };
const currentUser: LogEntry = { type: 'SET_CURRENT_USER', payload: claims };
/**
 * Marks the automatic sign-in as under way. Its counterpart below is expected only when nobody
 * lands; after a landing the mark stays set.
 */
const resuming: LogEntry = { type: 'SIGN_IN_RESUMING' };
const resumeEnded: LogEntry = { type: 'SIGN_IN_RESUME_ENDED' };

const loginBody = { email: 'kara@zerdo.test', password: 'gizli123' };
const signupBody = {
  u_nick: 'kara',
  email: 'kara@zerdo.test',
  password: 'gizli123',
  password_confirmation: 'gizli123',
  u_is_contract: true,
};
const passwordBody = { password: 'yeni1234', password_confirmation: 'yeni1234' };

/**
 * One routine with the request it must send and the log it must leave. Both the success test and
 * the failure tests run through the rows, so a new row is tested in both ways and needs `before`
 * to hold for either.
 */
interface Row {
  name: string;
  run: () => unknown;
  /** Held in storage before the routine runs. */
  stored?: Record<string, string>;
  request: { method: string; url: string; body?: unknown };
  reply: object;
  /** What happens before the reply arrives, and what the reply then does. */
  before: LogEntry[];
  after: LogEntry[];
  /** What comes, after `before`, around a failure's own steps. */
  aroundFailure?: [LogEntry[], LogEntry[]];
}

/**
 * `before` holds just what is logged by the time the call returns. That is why `checkUserLogin`
 * has `resuming` in `after`: it is dispatched once the token has been read, although the request
 * has not been answered by then.
 */
const routines: Row[] = [
  {
    name: 'checkUserLogin',
    run: checkUserLogin,
    stored: { token: 'kept-token' },
    request: { method: 'get', url: 'user' },
    reply: { time, player_info: player(3) },
    before: [{ call: 'getItem', key: 'token' }],
    after: [resuming, go('Trade'), settingsOf(player(3)), close],
    // Nobody signed in: the log-in screen is the player's.
    aroundFailure: [[resuming], [resumeEnded]],
  },
  {
    name: 'getUser',
    run: getUser,
    request: { method: 'get', url: 'user' },
    reply: { time, player_info: player(2), waiting: true, data: prison },
    before: [],
    after: [
      go('Robbery'),
      settingsOf(player(2)),
      close,
      go('Prison'),
      { type: 'SET_WAITABLE', waitable: prison, waiting: true },
    ],
  },
  {
    name: 'loginUser',
    // A log-in closes the overlay before it stores the settings and moves on to the next screen as
    // its last step. The sign-ups store the settings first, close last and do not navigate here.
    run: () => loginUser(loginBody),
    request: { method: 'post', url: 'login', body: loginBody },
    reply: signedIn(player(0)),
    before: [open],
    after: [storeToken, currentUser, close, settingsOf(player(0), true), go('select')],
  },
  {
    name: 'signupUser',
    // The new player has not seen the introduction, yet no navigation is expected among the
    // reply's steps.
    run: () => signupUser(signupBody),
    request: { method: 'post', url: 'register', body: signupBody },
    reply: signedIn(player(0, false)),
    before: [loginUserAction, open],
    after: [storeToken, currentUser, settingsOf(player(0, false), true), close],
  },
  {
    name: 'signupGuest',
    run: signupGuest,
    request: { method: 'get', url: 'register/guest' },
    reply: signedIn(player(0, false)),
    before: [loginUserAction, open],
    after: [storeToken, currentUser, settingsOf(player(0, false), true), close],
  },
  {
    name: 'selectChar',
    // The two arguments become path segments in the order given, so `selectChar(3, 1)` asks for
    // `users/choose/3/1`.
    run: () => selectChar(3, 1),
    request: { method: 'get', url: 'users/choose/3/1' },
    reply: { time, player_info: player(3) },
    before: [loginUserAction, open],
    after: [go('Trade'), settingsOf(player(3)), close],
  },
  {
    name: 'setOnboarding',
    run: setOnboarding,
    request: { method: 'get', url: 'users/onboarding' },
    reply: { time, player_info: player(0) },
    before: [open],
    after: [go('select'), settingsOf(player(0)), close],
  },
  {
    name: 'passwordChange',
    // No `close` is expected where the reply has a message to show: `OPEN_MODAL` ends the loading
    // state as well, so a separate close would be an extra entry and fail the comparison.
    run: () => passwordChange(passwordBody),
    request: { method: 'put', url: 'users', body: passwordBody },
    reply: { time, player_info: player(1), message: 'Şifre değişti.' },
    before: [loginUserAction, open],
    after: [settingsOf(player(1)), { type: 'OPEN_MODAL', message: 'Şifre değişti.' }],
  },
  {
    name: 'passwordReset',
    // The reply names no player, and that null is written to the settings as it stands.
    run: () => passwordReset({ email: 'kara@zerdo.test' }),
    request: { method: 'post', url: 'password-reset', body: { email: 'kara@zerdo.test' } },
    reply: { time, player_info: null, message: 'E-posta gönderildi.' },
    before: [open],
    after: [
      { type: 'SET_SETTINGS', time, player: null },
      { type: 'OPEN_MODAL', message: 'E-posta gönderildi.' },
    ],
  },
  {
    name: 'updateGuest',
    // The body is the same as for `signupUser`, but the guest's session goes on: no token is
    // stored and no current user is set.
    run: () => updateGuest(signupBody),
    request: { method: 'post', url: 'guest/update', body: signupBody },
    reply: { time, player_info: player(2), message: 'Hesabın kaydedildi.' },
    before: [loginUserAction, open],
    after: [settingsOf(player(2)), { type: 'OPEN_MODAL', message: 'Hesabın kaydedildi.' }],
  },
];

describe('account requests', () => {
  it.each(routines)(
    '$name sends its request and applies the reply in order',
    async ({ run, stored, request, reply, before, after }) => {
      // Rows without `stored` pass undefined here, which `Object.assign` ignores, so their storage
      // stays empty.
      Object.assign(h.stored, stored);
      h.reply({ status: 200, body: reply });

      // The routines hand back no promise. A caller cannot wait for the reply and sees its result
      // only through the store and the navigation.
      expect(run()).toBeUndefined();
      // Compared before the first await, so these steps must happen within the call itself; an
      // overlay opened a moment later would fail here.
      expect(h.log).toEqual(before);

      await settle();

      // The list must hold exactly one request. `body` is named explicitly so that a row without
      // one checks that the request carried none, rather than leaving the body unchecked.
      expect(h.sent).toEqual([
        expect.objectContaining({ ...request, body: request.body, baseURL: API.defaults.baseURL }),
      ]);
      expect(h.log).toEqual([...before, ...after]);
    },
  );

  // A rejection that escaped a routine would also fail these tests: jest reports it.
  const failures: [string, Reply, LogEntry][] = [
    [
      'a refusal',
      { status: 422, body: { message: 'Olmadı.', errors: { email: ['E-posta hatalı.'] } } },
      { type: 'OPEN_MODAL', message: 'Olmadı.\nE-posta hatalı.\n' },
    ],
    ['no connection', 'no connection', { type: 'OPEN_MODAL', message: NO_CONNECTION_TEXT }],
    ['a bare 401', { status: 401, body: { message: 'Unauthenticated.' } }, close],
  ];
  // Crosses the three failures with the ten rows, which makes 30 tests. The refusal's banner joins
  // the message and the field's error, one to a line, while a bare 401 shows no text and only
  // closes the overlay.
  describe.each(failures)('after %s', (_, failure, shown) => {
    it.each(routines)('$name runs none of its reply steps', async (row) => {
      // Rows without `aroundFailure` get two empty lists. For `checkUserLogin` after a 401 the
      // full log is the token read, `resuming`, `LOADING_CLOSE`, then `resumeEnded`.
      const { run, stored, before, aroundFailure: [first, then] = [[], []] } = row;
      Object.assign(h.stored, stored);
      h.reply(failure);

      expect(run()).toBeUndefined();
      await settle();

      expect(h.log).toEqual([...before, ...first, shown, ...then]);
      // Holds for both kinds of ending, the banner and the plain close: neither may leave the
      // overlay over the screen.
      expect(h.store.getState().modal.loading).toBe(false);
    });
  });

  it('checkUserLogin without a stored token sends no request', async () => {
    checkUserLogin();
    await settle();

    expect(h.sent).toEqual([]);
    // The missing `resuming` matters too: without a token the log-in screen is not put into its
    // waiting state.
    expect(h.log).toEqual([{ call: 'getItem', key: 'token' }]);
  });

  describe('the automatic sign-in sent at start', () => {
    const reply = { time, player_info: player(3) };
    // The single token read shows that `checkUserLogin` took over the request already sent; a run
    // of its own would have read the storage a second time.
    const landedWithOneRead = [
      { call: 'getItem', key: 'token' },
      resuming,
      go('Trade'),
      settingsOf(player(3)),
      close,
    ];

    it('is sent once, and its reply steps run when the log-in screen asks', async () => {
      h.stored.token = 'kept-token';
      h.reply({ status: 200, body: reply });

      sendSignInAhead();
      await settle();

      expect(h.sent).toEqual([
        expect.objectContaining({
          method: 'get',
          url: 'user',
          headers: expect.objectContaining({ Authorization: 'Bearer kept-token' }),
        }),
      ]);
      // The reply has arrived by now, but its steps are held back: nobody is moved and no settings
      // are stored until the log-in screen asks.
      expect(h.log).toEqual([{ call: 'getItem', key: 'token' }, resuming]);

      checkUserLogin();
      await settle();

      expect(h.sent).toHaveLength(1);
      expect(h.log).toEqual(landedWithOneRead);
    });

    it('is taken even when its reply is still on the way', async () => {
      h.stored.token = 'kept-token';
      // Holds back the storage reads, so the log-in screen asks before the token is even known and
      // not merely before the reply is in.
      h.holdReads = true;
      h.reply({ status: 200, body: reply });

      sendSignInAhead();
      checkUserLogin();
      h.finishReads();
      await settle();

      expect(h.sent).toHaveLength(1);
      expect(h.log).toEqual(landedWithOneRead);
    });

    it('is nothing without a stored token: the log-in screen stays', async () => {
      sendSignInAhead();
      checkUserLogin();
      await settle();

      expect(h.sent).toEqual([]);
      // One read for the two calls: the finding that there is no token is taken over as well, not
      // looked up again.
      expect(h.log).toEqual([{ call: 'getItem', key: 'token' }]);
    });

    it('is refused as the routine would be: nobody lands', async () => {
      h.stored.token = 'kept-token';
      h.reply({ status: 401, body: { message: 'Unauthenticated.' } });

      sendSignInAhead();
      await settle();
      checkUserLogin();
      await settle();

      // Only the navigation is picked out here, since the exact steps after a 401 are compared in
      // the failure tests above.
      expect(h.log.filter((entry) => 'call' in entry && entry.call === 'navigate')).toEqual([]);
      expect(h.store.getState().settings.player).toBeNull();
    });

    it.each<[string, () => void, boolean]>([
      ['a stored token', () => (h.stored.token = 'kept-token'), true],
      ['no stored token', () => undefined, false],
      ['an empty token', () => (h.stored.token = ''), false],
      [
        'an unreadable store',
        () => jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('locked')),
        false,
      ],
    ])('tells whether it was sent, with %s', async (_, store, sent) => {
      store();
      h.reply({ status: 200, body: reply });

      // The promise answers whether a request went out, not whether it succeeded. An empty token
      // counts as none, and a storage read that rejects gives false instead of a rejection.
      await expect(sendSignInAhead()).resolves.toBe(sent);
      expect(h.sent).toHaveLength(sent ? 1 : 0);
      // Taken, so that no later test's log-in screen takes it.
      checkUserLogin();
      await settle();
    });

    // Only a landing keeps the waiting state, so the log-in form does not come up on the way to
    // the game. A 200 reply without a player counts as no landing, just like a refusal.
    it.each<[string, Reply, boolean]>([
      ['a landing', { status: 200, body: reply }, true],
      ['a refusal of the token', { status: 401, body: { message: 'Unauthenticated.' } }, false],
      ['a server fault', { status: 500, body: { message: 'Server Error' } }, false],
      ['a reply without a player', { status: 200, body: { time, player_info: null } }, false],
      ['no connection, with no game kept', 'no connection', false],
    ])('keeps the log-in screen waiting after %s: %s', async (_, answer, waiting) => {
      h.stored.token = 'kept-token';
      h.reply(answer);

      sendSignInAhead();
      await settle();
      // Still true for the failures as well: the outcome is acted on only when the log-in screen
      // asks for it.
      expect(h.store.getState().auth.resuming).toBe(true);
      checkUserLogin();
      await settle();

      expect(h.store.getState().auth.resuming).toBe(waiting);
    });

    it('is not taken by the log-in screen of a later session', async () => {
      h.stored.token = 'kept-token';
      h.reply({ status: 200, body: reply });
      sendSignInAhead();
      await settle();

      endSession();
      await settle();
      // Drops the entries of the first sign-in and of the session's end, so the last check sees
      // `checkUserLogin` alone. Its fresh token read shows that the reply waiting from the start
      // was discarded.
      h.log.length = 0;
      checkUserLogin();
      await settle();

      // The token went with the session: nothing is sent, nobody lands.
      expect(h.sent).toHaveLength(1);
      expect(h.log).toEqual([{ call: 'getItem', key: 'token' }]);
    });
  });

  it('the automatic sign-in sends the stored token', async () => {
    h.stored.token = 'kept-token';
    h.reply({ status: 200, body: { time, player_info: player(1) } });

    checkUserLogin();
    await settle();

    // The header comes from storage alone: no sign-in ran in this test to install a token.
    expect(h.sent[0].headers).toMatchObject({ Authorization: 'Bearer kept-token' });
  });

  it('a sign-in installs its token for later requests and keeps the decoded payload', async () => {
    // The replies are handed out in order, the first to the log-in and the second to `getUser`, of
    // which only the outgoing request is examined.
    h.reply({ status: 200, body: signedIn(player(1)) }, { status: 200, body: {} });

    loginUser(loginBody);
    await settle();
    getUser();
    await settle();

    expect(h.sent[0].headers.Authorization).toBeUndefined();
    expect(h.sent[1].headers).toMatchObject({ Authorization: `Bearer ${token}` });
    expect(h.stored.token).toBe(token);
    expect(h.store.getState().auth).toEqual({
      loading: false,
      isAuthenticated: true,
      user: claims,
      resuming: false,
    });
  });

  it('log-out stops sending the token and empties the player', async () => {
    setAuthToken(token);
    h.reply({ status: 200, body: {} }, { status: 200, body: {} });

    logoutUser();
    await settle();
    getUser();
    await settle();

    expect(h.sent[0].headers).toMatchObject({ Authorization: `Bearer ${token}` });
    expect(h.sent[1].headers.Authorization).toBeUndefined();
    expect(h.store.getState().auth.isAuthenticated).toBe(false);
    expect(h.store.getState().settings).toMatchObject({ time: null, player: null });
  });

  it.each<[string, string, () => void]>([
    ['loginUser', 'Profile', () => loginUser(loginBody)],
    ['signupUser', 'onboarding', () => signupUser(signupBody)],
    ['signupGuest', 'Login', signupGuest],
  ])(
    '%s goes on with the token when storing it fails, then moves to %s',
    async (name, route, run) => {
      // Borrows the reply and the expected log from the table, so the names listed above must
      // match the rows' names exactly.
      const row = routines.find((r) => r.name === name)!;
      h.failStoring = true;
      h.reply({ status: 200, body: row.reply });

      run();
      await settle();

      // The attempt to store is logged even though it fails, so `row.after` still fits. The
      // failure adds one last navigation: `loginUser` goes to `select` as usual and then on to
      // `Profile`.
      expect(h.log).toEqual([...row.before, ...row.after, go(route)]);
      expect(h.store.getState().auth.isAuthenticated).toBe(true);
      expect(API.defaults.headers.Authorization).toBe(`Bearer ${token}`);
    },
  );
});

describe('typeNavigation', () => {
  // An unseen introduction comes before the class: class 2 still goes to `onboarding`. An unknown
  // or missing class leads nowhere, and the player stays on the current screen.
  it.each<[number | undefined, boolean, string | null]>([
    [0, false, 'onboarding'],
    [2, false, 'onboarding'],
    [0, true, 'select'],
    [1, true, 'Places'],
    [2, true, 'Robbery'],
    [3, true, 'Trade'],
    [4, true, null],
    [undefined, true, null],
  ])('class %p, introduction seen %p: %p', (classCode, onboarding, route) => {
    typeNavigation(classCode, onboarding);
    expect(h.log).toEqual(route ? [go(route)] : []);
  });

  it('lands once on the game screen the address named, not before a class is chosen', () => {
    // The kept route outlives the first two calls, which must go to the introduction and the class
    // choice. The third call uses it up and opens `Items`; the fourth falls back to `Trade`, the
    // landing screen of class 3.
    keepRouteForSignIn('Items');
    typeNavigation(0, false);
    typeNavigation(0, true);
    typeNavigation(3, true);
    typeNavigation(3, true);
    expect(h.log).toEqual([go('onboarding'), go('select'), go('Items'), go('Trade')]);
  });
});

describe("a returning player's landing list", () => {
  const list = jest.fn();
  let loggedBeforeList: LogEntry[] | undefined;
  // Registered when this block starts, so it plays no part in the account tests above, some of
  // which also land on Trade. The same mock function has to stay in place, because the
  // registration refers to it.
  beforeAll(() => landingList('Trade', list));
  beforeEach(() => {
    // `mockReset` also removes the implementation, so it is set again before each test. The log is
    // copied at the moment of the call, because the harness goes on adding to the original and
    // later steps would blur the order.
    list.mockReset().mockImplementation(() => (loggedBeforeList = [...h.log]));
    loggedBeforeList = undefined;
  });

  it("goes out once the sign-in reply's own steps are done", async () => {
    h.reply({ status: 200, body: { time, player_info: player(3) } });
    getUser();
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(loggedBeforeList).toEqual([go('Trade'), settingsOf(player(3)), close]);
  });

  // A held player of class 3 still gets the move to Trade before the one to Prison, so passing
  // through the landing screen is not enough to send its list.
  it.each<[string, object]>([
    [
      'a held player, shown the wait',
      { time, player_info: player(3), waiting: true, data: prison },
    ],
    ['a player who has not seen the introduction', { time, player_info: player(3, false) }],
    ['a landing screen that names no list', { time, player_info: player(2) }],
    ['a reply without a player', { time, player_info: null }],
  ])('does not go out for %s', async (_, reply) => {
    h.reply({ status: 200, body: reply });
    getUser();
    await settle();
    expect(list).not.toHaveBeenCalled();
  });

  it('does not go out when a kept copy of the game was shown meanwhile', async () => {
    // Puts a player into the store before the reply comes, as a kept copy would. The landing still
    // takes place, and only the list request is left out.
    h.store.dispatch({ type: 'SET_SETTINGS', time, player: player(3) });
    h.reply({ status: 200, body: { time, player_info: player(3) } });
    getUser();
    await settle();
    expect(h.log).toContainEqual(go('Trade'));
    expect(list).not.toHaveBeenCalled();
  });

  it('does not go out for the landing screen the address names instead', async () => {
    keepRouteForSignIn('Ranks');
    h.reply({ status: 200, body: { time, player_info: player(3) } });
    getUser();
    await settle();
    // Class 3 would land on Trade, whose list is registered; the kept route replaces that landing
    // and with it the reason to send the list.
    expect(h.log[0]).toEqual(go('Ranks'));
    expect(list).not.toHaveBeenCalled();
  });
});

describe('triggerModal', () => {
  it('shows the text in the banner', () => {
    triggerModal('Misafir hesabı uyarısı');
    // No `settle()` is needed: the banner opens within the call.
    expect(h.log).toEqual([{ type: 'OPEN_MODAL', message: 'Misafir hesabı uyarısı' }]);
    expect(h.store.getState().modal).toMatchObject({ isVisible: true, loading: false });
  });
});

describe('a sign-in reply without a usable token', () => {
  // In the last case the middle part decodes to valid JSON, the number 5, so passing the decoding
  // is not enough: the payload must be a record to count as a token's claims.
  const brokenReplies: [string, unknown][] = [
    ['a text that is no token', { access_token: 'bozuk' }],
    ['no token at all', {}],
    ['no data record', null],
    ['a token whose payload is no record', { access_token: `x.${btoa('5')}.y` }],
  ];
  const signIns: [string, () => void][] = [
    ['loginUser', () => loginUser(loginBody)],
    ['signupUser', () => signupUser(signupBody)],
    ['signupGuest', signupGuest],
  ];
  describe.each(signIns)('%s', (_, run) => {
    it.each(brokenReplies)(
      'with %s stores nothing and says the reply was unreadable',
      async (_case, data) => {
        // The player in this reply is complete and only the token is broken. Even so no token may
        // be stored or sent with the next request, no current user set, and `login` must stay
        // false.
        h.reply({ status: 200, body: { time, player_info: player(2), data } }, { status: 200 });
        run();
        await settle();
        getUser();
        await settle();

        expect(h.stored).toEqual({});
        expect(h.sent[1].headers.Authorization).toBeUndefined();
        expect(h.store.getState().modal).toEqual({
          loading: false,
          isVisible: true,
          message: UNREADABLE_TEXT,
        });
        expect(h.log).not.toContainEqual(expect.objectContaining({ type: 'SET_CURRENT_USER' }));
        expect(h.store.getState().settings.login).toBe(false);
      },
    );
  });
});

describe('log-out', () => {
  // Keeps the expected warnings out of the test output and lets them be counted. Restoring the spy
  // after each test starts the next count at zero.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.warn).mockRestore());

  // The log-in screen is asked for first and the player is emptied last, after the token and the
  // session are gone.
  const endOfSession: LogEntry[] = [
    go('login'),
    { call: 'removeItem', key: 'token' },
    { type: 'LOGOUT_USER' },
    close,
    { type: 'SET_SETTINGS', time: null, player: null },
  ];
  // The number is how many warnings are expected. An empty 204 counts as a confirmation, while a
  // 200 with an HTML page does not, because its body cannot be read as a reply.
  it.each<[string, Reply, number]>([
    ['confirmed', { status: 200, body: { message: 'Çıkış yapıldı.' } }, 0],
    ['confirmed with an empty body', { status: 204, body: '' }, 0],
    ['refused', { status: 500, body: { message: 'Sunucu hatası' } }, 1],
    ['unanswered', 'no connection', 1],
    ['refused as unauthenticated', { status: 401, body: { message: 'Unauthenticated.' } }, 1],
    ['answered with a body that is no envelope', { status: 200, body: '<html></html>' }, 1],
  ])('ends the session on the device at once, whether the server %s', async (_, reply, notes) => {
    h.stored.token = token;
    setAuthToken(token);
    h.reply(reply);

    logoutUser();
    // Checked before the server's answer is awaited: the device ends its session without depending
    // on it.
    expect(h.log).toEqual(endOfSession);
    await settle();

    expect(h.sent).toEqual([expect.objectContaining({ method: 'get', url: 'logout' })]);
    // The request still carries the token although the session was ended within the same call, so
    // it has to pick up the token before the default header is removed.
    expect(h.sent[0].headers).toMatchObject({ Authorization: `Bearer ${token}` });
    expect(API.defaults.headers.Authorization).toBeUndefined();
    expect(h.stored).toEqual({});
    // A failure is only noted: the player, already on the login screen, sees no banner.
    expect(h.log).toEqual(endOfSession);
    expect(console.warn).toHaveBeenCalledTimes(notes);
  });
});
