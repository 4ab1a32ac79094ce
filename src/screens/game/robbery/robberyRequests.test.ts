import type { Player, RobberyType, WaitingRecord } from '@/state/records';
import {
  expectRoutineSteps,
  serverHarness,
  settle,
  type LogEntry,
  type RoutineCase,
} from '@/testing/requestHarness';
import { getRobberies, robbery } from './robberyRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const time = { day: 12, hour: '03:00' };
const player = { u_id: 7, u_type: 2, u_is_onboarding: true } as Player;
const types = [
  {
    rb_id: 1,
    rb_name: 'Yankesicilik',
    rb_difficulty: 20,
    rb_min_prize: 50,
    rb_max_prize: 200,
    rb_energy: 10,
    rb_gain: 1,
  },
] as RobberyType[];
const prison: WaitingRecord = { w_type: 1, w_end_time: '03:10', w_end_ct_time: '10 dk' };
const body = { robbery_type_id: 1, user_id: 7 };

const open: LogEntry = { type: 'LOADING_OPEN' };
const settingsStep: LogEntry = { type: 'SET_SETTINGS', time, player };

const routines: (RoutineCase & { name: string })[] = [
  {
    name: 'getRobberies',
    run: getRobberies,
    request: { method: 'get', url: 'robbery_types', body: undefined },
    reply: { time, player_info: player, data: types },
    before: [open, { type: 'GET_ROBBERY_TYPE' }],
    after: [{ type: 'ROBBERY_TYPE_LIST', payload: types }, { type: 'LOADING_CLOSE' }, settingsStep],
  },
  {
    name: 'getRobberies while held',
    run: getRobberies,
    request: { method: 'get', url: 'robbery_types', body: undefined },
    reply: { time, player_info: player, data: prison, waiting: true },
    before: [open, { type: 'GET_ROBBERY_TYPE' }],
    after: [
      { type: 'ROBBERY_TYPE_LIST', payload: { ...prison } },
      { type: 'LOADING_CLOSE' },
      settingsStep,
      { call: 'navigate', route: 'Prison' },
      { type: 'SET_WAITABLE', waitable: prison, waiting: true },
    ],
  },
  {
    name: 'robbery',
    run: () => robbery(body),
    request: { method: 'post', url: 'robberies', body },
    reply: { time, player_info: player, message: 'Yankesicilik başarılı!' },
    before: [open],
    after: [{ type: 'OPEN_MODAL', message: 'Yankesicilik başarılı!' }, settingsStep],
  },
  {
    name: 'robbery ending in prison',
    run: () => robbery(body),
    request: { method: 'post', url: 'robberies', body },
    reply: { time, player_info: player, message: 'Yakalandın!', waiting: true, data: prison },
    before: [open],
    after: [
      { type: 'OPEN_MODAL', message: 'Yakalandın!' },
      settingsStep,
      { call: 'navigate', route: 'Prison' },
      { type: 'SET_WAITABLE', waitable: prison, waiting: true },
    ],
  },
];

describe('robbery requests', () => {
  it.each(routines)('$name sends its request and applies the reply in order', (row) =>
    expectRoutineSteps(h, row),
  );

  it.each([routines[0], routines[2]])(
    '$name after a refusal shows the error and stores nothing',
    async ({ run, before }) => {
      h.reply({ status: 409, body: { message: 'Enerjin yetmiyor.' } });

      run();
      await settle();

      expect(h.log).toEqual([...before, { type: 'OPEN_MODAL', message: 'Enerjin yetmiyor.' }]);
      expect(h.store.getState().modal.loading).toBe(false);
    },
  );

  it('a refused list request keeps the slice loading', async () => {
    h.reply({ status: 500, body: { message: 'Sunucu hatası.' } });
    getRobberies();
    await settle();
    expect(h.store.getState().robberies).toEqual({ loading: true, robberies: [] });
  });
});
