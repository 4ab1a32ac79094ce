/*
 * Checks the two robbery requests against tables of expected steps: what is dispatched before the
 * reply, what the request looks like, and what follows the reply, in order. The shared harness
 * plays the server and owns the store. The same rows are used again for refusals, and the list
 * request has further cases for the failure text it leaves in its slice.
 */
import type { WaitingRecord } from '@/state/records';
import { player as fullPlayer, robberyType } from '@/testing/fixtures';
import {
  expectRefusal,
  expectRoutineSteps,
  intoPrison,
  loadingClose,
  loadingOpen,
  serverHarness,
  settingsOf,
  settle,
  shown,
  type Reply,
  type RoutineCase,
} from '@/testing/requestHarness';
import { getRobberies, robbery } from './robberyRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const time = { day: 12, hour: '03:00' };
const player = fullPlayer({ u_type: 2, u_is_onboarding: true });
const types = [robberyType()];
/**
 * Held players get this record in `data`, where the list would otherwise be, together with
 * `waiting: true`.
 */
const prison: WaitingRecord = { w_type: 1, w_end_time: '03:10', w_end_ct_time: '10 dk' };
const body = { robbery_type_id: 1, user_id: 7 };

const settingsStep = settingsOf(time, player);

/**
 * The refusal test below picks rows 0 and 2 by position, so a row inserted before them changes
 * what it covers. `failed` names the step a refusal adds, which only the list request has.
 */
const routines: (RoutineCase & { name: string })[] = [
  {
    name: 'getRobberies',
    run: getRobberies,
    request: { method: 'get', url: 'robbery_types', body: undefined },
    reply: { time, player_info: player, data: types },
    before: [loadingOpen, { type: 'GET_ROBBERY_TYPE' }],
    after: [{ type: 'ROBBERY_TYPE_LIST', payload: types }, loadingClose, settingsStep],
    failed: [{ type: 'ROBBERY_FAILED', failure: 'Enerjin yetmiyor.' }],
  },
  {
    name: 'getRobberies while held',
    run: getRobberies,
    request: { method: 'get', url: 'robbery_types', body: undefined },
    reply: { time, player_info: player, data: prison, waiting: true },
    before: [loadingOpen, { type: 'GET_ROBBERY_TYPE' }],
    after: [
      // The list field holds no list while the player is held.
      { type: 'ROBBERY_TYPE_LIST', payload: null },
      loadingClose,
      settingsStep,
      ...intoPrison(prison),
    ],
  },
  {
    name: 'robbery',
    // Unlike the list rows, this one expects no loadingClose: after the reply the message comes
    // first, then the settings.
    run: () => robbery(body),
    request: { method: 'post', url: 'robberies', body },
    reply: { time, player_info: player, message: 'Yankesicilik başarılı!' },
    before: [loadingOpen],
    after: [shown('Yankesicilik başarılı!'), settingsStep],
  },
  {
    name: 'robbery ending in prison',
    // The message and the settings come before the prison steps, so the order of calls in
    // `robbery` matters here.
    run: () => robbery(body),
    request: { method: 'post', url: 'robberies', body },
    reply: { time, player_info: player, message: 'Yakalandın!', waiting: true, data: prison },
    before: [loadingOpen],
    after: [shown('Yakalandın!'), settingsStep, ...intoPrison(prison)],
  },
];

describe('robbery requests', () => {
  it.each(routines)('$name sends its request and applies the reply in order', (row) =>
    expectRoutineSteps(h, row),
  );

  // Only the two plain rows are used, one for each request, as the held variants send the same
  // requests.
  it.each([routines[0], routines[2]])(
    '$name after a refusal shows the error and stores nothing',
    (routine) => expectRefusal(h, routine, 'Enerjin yetmiyor.'),
  );

  // A refusal keeps the server's own message, while a request with no answer gets a fixed text
  // about the connection.
  it.each<[string, Reply, string]>([
    ['a refused', { status: 500, body: { message: 'Sunucu hatası.' } }, 'Sunucu hatası.'],
    ['an unanswered', 'no connection', 'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.'],
  ])('%s list request keeps its text for the list, and no longer loads', async (_, reply, text) => {
    // The reply has to be set before the request is sent, and settle must be awaited before the
    // slice is read.
    h.reply(reply);
    getRobberies();
    await settle();
    expect(h.store.getState().robberies).toEqual({ loading: false, robberies: [], failure: text });
  });
});
