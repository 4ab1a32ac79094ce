import type { Player, Product, WaitingRecord } from '@/state/records';
import {
  expectRoutineSteps,
  serverHarness,
  settle,
  type LogEntry,
  type RoutineCase,
} from '@/testing/requestHarness';
import { BUY, SELL, getProducts, trade, type TradeBody } from './tradeRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const time = { day: 40, hour: '14:00' };
const player = { u_id: 7, u_type: 3, u_is_onboarding: true } as Player;
const products = [
  { p_id: 1, p_name: 'Sigara', p_price: 30, user_product: [{ up_stock: 4 }] },
] as Product[];
const prison: WaitingRecord = { w_type: 1, w_end_time: '12:30', w_end_ct_time: '10 dk' };
const buy: TradeBody = { t_number: 4, user_id: 7, product_id: 1, t_type: BUY };
const sell: TradeBody = { t_number: 3, user_id: 7, product_id: 1, t_type: SELL };
const bought = 'Aldın.';

const open: LogEntry = { type: 'LOADING_OPEN' };
const close: LogEntry = { type: 'LOADING_CLOSE' };
const listing: LogEntry = { type: 'GET_PRODUCT' };
const settingsStep: LogEntry = { type: 'SET_SETTINGS', time, player };
// A waiting record stands where the list would be.
const listOf = (payload: unknown): LogEntry => ({ type: 'PRODUCT_LIST', payload }) as LogEntry;
const shown = (message: string): LogEntry => ({ type: 'OPEN_MODAL', message });
const endOfWait: LogEntry[] = [
  { call: 'navigate', route: 'Profile' },
  { type: 'SET_WAITABLE', waitable: null, waiting: false },
];
const intoPrison: LogEntry[] = [
  { call: 'navigate', route: 'Prison' },
  { type: 'SET_WAITABLE', waitable: prison, waiting: true },
];

const held = { time, player_info: player, waiting: true, data: prison };

const routines: (RoutineCase & { name: string })[] = [
  {
    name: 'getProducts',
    run: getProducts,
    request: { method: 'get', url: 'products', body: undefined },
    reply: { time, player_info: player, data: products, endWaiting: true },
    before: [listing, open],
    after: [listOf(products), close, settingsStep, ...endOfWait],
  },
  {
    name: 'getProducts while held',
    run: getProducts,
    request: { method: 'get', url: 'products', body: undefined },
    reply: held,
    before: [listing, open],
    after: [listOf(prison), close, settingsStep, ...intoPrison],
  },
  {
    name: 'trade to buy',
    run: () => trade(buy),
    request: { method: 'post', url: 'trades', body: buy },
    reply: { time, player_info: player, data: { products }, message: bought, endWaiting: true },
    before: [open],
    after: [listOf(products), shown(bought), settingsStep, ...endOfWait],
  },
  {
    name: 'trade to sell',
    run: () => trade(sell),
    request: { method: 'post', url: 'trades', body: sell },
    reply: { time, player_info: player, data: { products }, message: bought },
    before: [open],
    after: [listOf(products), shown(bought), settingsStep],
  },
  {
    name: 'trade that ends in prison',
    run: () => trade(sell),
    request: { method: 'post', url: 'trades', body: sell },
    reply: { ...held, message: 'Yakalandın!' },
    before: [open],
    after: [listOf(null), shown('Yakalandın!'), settingsStep, ...intoPrison],
  },
];

describe('trade requests', () => {
  it.each(routines)('$name sends its request and applies the reply in order', (row) =>
    expectRoutineSteps(h, row),
  );

  const [listRequest, , tradeRequest] = routines;
  it.each([listRequest, tradeRequest])(
    '$name after a refusal runs none of its reply steps',
    async (routine) => {
      const refusal = 'Enerjin yetmiyor.';
      h.reply({ status: 409, body: { message: refusal } });

      routine.run();
      await settle();

      expect(h.log).toEqual([...routine.before, shown(refusal)]);
    },
  );

  it('a failed list request keeps the list as it was and the list marked as loading', async () => {
    h.store.dispatch({ type: 'PRODUCT_LIST', payload: products });
    h.reply('no connection');

    getProducts();
    await settle();

    expect(h.store.getState().trade).toEqual({ loading: true, products });
    expect(h.store.getState().modal.loading).toBe(false);
  });
});
