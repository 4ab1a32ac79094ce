/*
 * Sends requests through the real REST client against a scripted server and checks what the player
 * is told when they fail. The harness `h` queues the replies and logs the store actions,
 * navigation and storage reads in one list, so the tests can check their order as well as their
 * content. Most cases go through `failedRequest`, which opens the loading overlay first, because a
 * failure must also take it down. The last group calls `failureText` directly, with no request at
 * all.
 */
import { dispatch } from '@/state/store';
import { API } from './api';
import { UNREADABLE_TEXT } from './decode';
import type { ErrorEnvelope } from './envelopes';
import { NO_CONNECTION_TEXT, errorEnvelopeOf, failureText } from './failedReply';
// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from './playerData';
import { isRequestFailure } from './restClient';
import { serverHarness, settle, type Reply } from '@/testing/requestHarness';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

/** Opens the overlay as a routine would, sends, and returns how the request ended. */
async function failedRequest(reply: Reply): Promise<unknown> {
  h.reply(reply);
  dispatch({ type: 'LOADING_OPEN' });
  // Emptied after the overlay opens, so the log holds only what the request and its failure
  // handling did.
  h.log.length = 0;
  // Both ends become a plain value: a rejection does not fail the test here, and an unexpected
  // success returns 'succeeded', which `isRequestFailure` then turns down.
  const outcome = await API.get('products').then(
    () => 'succeeded',
    (error: unknown) => error,
  );
  // The token read after a maintenance reply is not awaited by the request, so pending work is let
  // through before the caller looks at the log.
  await settle();
  return outcome;
}

describe('failed replies', () => {
  it.each<[string, Reply, string]>([
    [
      'a refusal with field errors shows the message and the first error of each field',
      {
        status: 422,
        body: {
          message: 'Geçersiz.',
          errors: { email: ['E-posta hatalı.', 'ikinci'], password: ['Kısa.'] },
        },
      },
      'Geçersiz.\nE-posta hatalı.\nKısa.\n',
    ],
    [
      'a refusal without errors shows the message alone',
      { status: 500, body: { message: 'Hata' } },
      'Hata',
    ],
    ['no reply at all shows the no-connection text', 'no connection', NO_CONNECTION_TEXT],
  ])('%s in the banner and closes the overlay', async (_, reply, text) => {
    const outcome = await failedRequest(reply);

    // One action is expected, with no LOADING_CLOSE beside it: opening the banner also sets
    // `loading` to false, as the state below shows.
    expect(h.log).toEqual([{ type: 'OPEN_MODAL', message: text }]);
    expect(h.store.getState().modal).toEqual({ loading: false, isVisible: true, message: text });
    expect(isRequestFailure(outcome)).toBe(true);
  });

  it('a 401 without maintenance only closes the overlay', async () => {
    const outcome = await failedRequest({ status: 401, body: { message: 'Unauthenticated.' } });

    // The server's 'Unauthenticated.' is not shown: a 401 that is not maintenance goes to
    // `closeLoading`, and what follows is left to the routine that receives the rejection.
    expect(h.log).toEqual([{ type: 'LOADING_CLOSE' }]);
    expect(h.store.getState().modal).toMatchObject({ loading: false, isVisible: false });
    expect(isRequestFailure(outcome)).toBe(true);
  });

  describe('a maintenance reply', () => {
    const maintenance: Reply = {
      status: 401,
      body: { message: 'Bakımdayız, birazdan döneceğiz.', maintenance: true },
    };
    // The exact order of `enterMaintenance`: the screen changes first, then the message is shown,
    // and only then is the token read.
    const shown = [
      { call: 'navigate', route: 'Maintenance' },
      { type: 'OPEN_MODAL', message: 'Bakımdayız, birazdan döneceğiz.' },
      { call: 'getItem', key: 'token' },
    ];

    it.each<[string, Record<string, string>, boolean]>([
      ['with a stored token locks the menu', { token: 'abc' }, true],
      ['without a stored token leaves the menu enabled', {}, false],
      ['with an empty stored token leaves the menu enabled', { token: '' }, false],
    ])('%s once the token read completes', async (_, stored, locked) => {
      h.stored = stored;
      // Holds the token read open until `finishReads`, so the test can see that the menu is not
      // yet locked while the answer is unknown.
      h.holdReads = true;

      const outcome = await failedRequest(maintenance);

      expect(isRequestFailure(outcome)).toBe(true);
      expect(h.log).toEqual(shown);
      expect(h.store.getState().settings.disabledMenu).toBe(false);

      h.finishReads();
      await settle();

      // An empty stored token is falsy and counts as no token, so the log gains nothing after the
      // read.
      expect(h.log).toEqual(locked ? [...shown, { type: 'DISABLED_MENU' }] : shown);
      expect(h.store.getState().settings.disabledMenu).toBe(locked);
      expect(h.store.getState().modal).toMatchObject({ loading: false, isVisible: true });
    });

    it.each<[string, unknown]>([
      ['no text', undefined],
      ['an empty text', ''],
      ['null for a text', null],
    ])('with %s leaves an empty line on the screen and shows no banner', async (_, message) => {
      h.stored = { token: 'abc' };
      // An older message is put in the store first, to show that the empty one replaces it and
      // hides the banner. `failedRequest` clears the log, so this action does not appear in the
      // expected list.
      h.store.dispatch({ type: 'OPEN_MODAL', message: 'Eski haber.' });
      // The flag is sent as 1, which `flag` reads as true. Each of the three messages decodes to
      // '', so the envelope has no `message` and `enterMaintenance` falls back to ''.
      await failedRequest({ status: 401, body: { message, maintenance: 1 } });

      expect(h.log).toEqual([
        { call: 'navigate', route: 'Maintenance' },
        { type: 'OPEN_MODAL', message: '' },
        { call: 'getItem', key: 'token' },
        { type: 'DISABLED_MENU' },
      ]);
      expect(h.store.getState().modal).toEqual({ loading: false, isVisible: false, message: '' });
    });
  });
});

describe("the framework's own English texts", () => {
  const SERVER_FAULT = 'Sunucuda bir hata oluştu. Lütfen biraz sonra tekrar deneyin.';
  const TOO_MANY = 'Çok fazla deneme yaptınız. Lütfen bir dakika bekleyin.';

  // Both the status and the words decide. 'Server Error' is replaced at 500 but kept at 422, and a
  // 429 whose body is no record counts as having no message, so it gets the rate-limit text.
  it.each<[string, Reply, string]>([
    ['an unhandled error', { status: 500, body: { message: 'Server Error' } }, SERVER_FAULT],
    ['a server down', { status: 503, body: { message: 'Service Unavailable' } }, SERVER_FAULT],
    ['the rate limit', { status: 429, body: { message: 'Too Many Attempts.' } }, TOO_MANY],
    ['the rate limit, with no words', { status: 429, body: '' }, TOO_MANY],
    ['the rate limit, as a page', { status: 429, body: '<html>429</html>' }, TOO_MANY],
    ["a game's own fault", { status: 500, body: { message: 'Kasa kilitli.' } }, 'Kasa kilitli.'],
    ["a game's own limit", { status: 429, body: { message: 'Yarın gel.' } }, 'Yarın gel.'],
    [
      'those words for a refusal',
      { status: 422, body: { message: 'Server Error' } },
      'Server Error',
    ],
  ])('%s shows %p', async (_, reply, text) => {
    await failedRequest(reply);
    expect(h.log).toEqual([{ type: 'OPEN_MODAL', message: text }]);
  });

  // The replacement is made while the error envelope is decoded, ahead of any display, so a
  // routine that reads the envelope itself gets the same words as the banner.
  it('reach the routines that show the refusal in their own place too', async () => {
    h.reply({ status: 500, body: { message: 'Server Error' } });
    playerData.useItem({ item_id: 2 });
    await settle();
    expect(h.store.getState().modal.message).toBe(SERVER_FAULT);
    const throttled = await failedRequest({ status: 429, body: { message: 'Too Many Attempts.' } });
    expect(failureText(errorEnvelopeOf(throttled))).toBe(TOO_MANY);
  });
});

describe('the text of a failure, for a list shown in its place', () => {
  // Null means no reply came, while {} is a reply without usable text. For {} `errorText` gives
  // '', and `readableText` turns that, like a message of blanks, into the client's own text.
  it.each<[string, ErrorEnvelope | null, string]>([
    ['no reply', null, NO_CONNECTION_TEXT],
    [
      'a refusal with field errors',
      { message: 'Olmaz.', errors: { a: ['Eksik.'] } },
      'Olmaz.\nEksik.\n',
    ],
    ['a reply that could not be read', {}, UNREADABLE_TEXT],
    ['a message of blanks', { message: ' \n' }, UNREADABLE_TEXT],
  ])('%s', (_name, envelope, text) => {
    expect(failureText(envelope)).toBe(text);
  });
});
