/*
 * Runs the list request and the trade request against a server harness and checks what each sends
 * and which store actions follow, in order. A table describes every routine by its request, its
 * reply and the log entries expected before and after that reply. Further cases cover a refusal
 * and a lost connection, where the reply steps must not run and the old list must survive.
 */
import { NO_CONNECTION_TEXT } from '@/server/failedReply';
import type { Product, WaitingRecord } from '@/state/records';
import { player as fullPlayer } from '@/testing/fixtures';
import {
  endOfWait,
  expectRefusal,
  expectRoutineSteps,
  intoPrison,
  loadingClose,
  loadingOpen,
  serverHarness,
  settingsOf,
  settle,
  shown,
  type LogEntry,
  type RoutineCase,
} from '@/testing/requestHarness';
import { BUY, SELL, getProducts, trade, type TradeBody } from './tradeRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

/**
 * The same `time` and `player` go into the replies and into `settingsStep`, so the settings entry
 * expected is built from what the reply carried.
 */
const time = { day: 40, hour: '14:00' };
const player = fullPlayer({ u_type: 3, u_is_onboarding: true });
const products: Product[] = [
  {
    p_id: 1,
    p_name: 'Sigara',
    p_price: 30,
    p_min_price: 20,
    p_max_price: 40,
    p_size: 1,
    p_factor: 0.5,
    user_product: [{ up_stock: 4 }],
  },
];
const prison: WaitingRecord = { w_type: 1, w_end_time: '12:30', w_end_ct_time: '10 dk' };
const buy: TradeBody = { t_number: 4, user_id: 7, product_id: 1, t_type: BUY };
const sell: TradeBody = { t_number: 3, user_id: 7, product_id: 1, t_type: SELL };
const bought = 'Aldın.';

const listing: LogEntry = { type: 'GET_PRODUCT' };
const settingsStep = settingsOf(time, player);
// A waiting record stands where the list would be.
const listOf = (payload: unknown): LogEntry => ({ type: 'PRODUCT_LIST', payload }) as LogEntry;

/**
 * The reply to a held player: `data` is the waiting record itself, so neither routine finds a list
 * in it and both store null.
 */
const held = { time, player_info: player, waiting: true, data: prison };

/**
 * `before` is logged when the request goes out, `after` once the reply is applied. Rows whose
 * reply has `endWaiting` finish with the `endOfWait` entries; the sell row lacks it and stops at
 * the settings. Only the first row names `failed`, because `getProducts` stores its failure while
 * `trade` dispatches none of its own.
 */
const routines: (RoutineCase & { name: string })[] = [
  {
    name: 'getProducts',
    run: getProducts,
    request: { method: 'get', url: 'products', body: undefined },
    reply: { time, player_info: player, data: products, endWaiting: true },
    before: [listing, loadingOpen],
    after: [listOf(products), loadingClose, settingsStep, ...endOfWait],
    failed: [{ type: 'PRODUCT_FAILED', failure: 'Enerjin yetmiyor.' }],
  },
  {
    name: 'getProducts while held',
    run: getProducts,
    request: { method: 'get', url: 'products', body: undefined },
    reply: held,
    // The list field holds no list while the player is held.
    before: [listing, loadingOpen],
    after: [listOf(null), loadingClose, settingsStep, ...intoPrison(prison)],
  },
  {
    name: 'trade to buy',
    run: () => trade(buy),
    request: { method: 'post', url: 'trades', body: buy },
    reply: { time, player_info: player, data: { products }, message: bought, endWaiting: true },
    before: [loadingOpen],
    after: [listOf(products), shown(bought), settingsStep, ...endOfWait],
  },
  {
    name: 'trade to sell',
    run: () => trade(sell),
    request: { method: 'post', url: 'trades', body: sell },
    reply: { time, player_info: player, data: { products }, message: bought },
    before: [loadingOpen],
    after: [listOf(products), shown(bought), settingsStep],
  },
  {
    name: 'trade that ends in prison',
    run: () => trade(sell),
    request: { method: 'post', url: 'trades', body: sell },
    reply: { ...held, message: 'Yakalandın!' },
    before: [loadingOpen],
    after: [listOf(null), shown('Yakalandın!'), settingsStep, ...intoPrison(prison)],
  },
];

describe('trade requests', () => {
  it.each(routines)('$name sends its request and applies the reply in order', (row) =>
    expectRoutineSteps(h, row),
  );

  // Picked by position: the first row and the third, skipping the held one. Reordering `routines`
  // changes what the refusal cases run.
  const [listRequest, , tradeRequest] = routines;
  it.each([listRequest, tradeRequest])(
    '$name after a refusal runs none of its reply steps',
    (routine) => expectRefusal(h, routine, 'Enerjin yetmiyor.'),
  );

  it('a failed list request keeps the list as it was, with the failure in place of the mark', async () => {
    // A list is put in the store first, since an empty slice could not show whether the failure
    // wiped it.
    h.store.dispatch({ type: 'PRODUCT_LIST', payload: products });
    h.reply('no connection');

    // Returns nothing to await, so `settle` has to let the request finish before the store is
    // read.
    getProducts();
    await settle();

    expect(h.store.getState().trade).toEqual({
      loading: false,
      products,
      failure: NO_CONNECTION_TEXT,
    });
    // The loading mark must close on failure too, or it would stay over the screen.
    expect(h.store.getState().modal.loading).toBe(false);
  });
});
