// The render counter must be in place before the renderer loads: this import comes first.
import '@/testing/renderCounter';
import { act, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { settingsInitial } from '@/state/slices/settings';
import { recordSubscriptions, type Subscription } from '@/testing/broadcastTestKit';
import { player } from '@/testing/fixtures';
import { takeRenders } from '@/testing/renderCounts';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { sessionFromStore } from '@/testing/sessionKit';
import { inTabs } from '@/testing/tabsTestKit';
import { product } from '@/testing/tradeTestKit';
import type { PriceListMessage } from './tradeMath';
import { TradeScreen } from './TradeScreen';

jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');
jest.mock('./tradeRequests', () => ({
  ...jest.requireActual('./tradeRequests'),
  getProducts: jest.fn(),
}));

const goods = [
  product({ p_id: 1, p_name: 'Sigara', p_price: 30 }),
  product({ p_id: 2, p_name: 'Bira', p_price: 20 }),
  product({ p_id: 3, p_name: 'Silah', p_price: 500 }),
];
/**
 * Changes are keyed by `p_id`, and a product left out keeps its own price: `{ 2: 25 }` gives 30,
 * 25 and 500.
 */
const prices = (changes: Record<number, number>): PriceListMessage => ({
  products: goods.map(({ p_id, p_price }) => ({ p_id, p_price: changes[p_id] ?? p_price })),
});

/**
 * What a row draws again when its price moves for the first time: the price part (its line of
 * the price and the mark that appears, its range bar) and the two totals, nothing around them.
 */
const changedRows = (count: number) =>
  count === 0 ? {} : { LivePrice: count, View: 2 * count, Text: 4 * count, TradeTotals: count };

let subscriptions: Subscription<PriceListMessage>[];

beforeEach(() => {
  subscriptions = [];
  recordSubscriptions(subscriptions);
  jest.mocked(storage.getItem).mockResolvedValue('tok');
});

async function mount() {
  await sessionFromStore('tok');
  renderWithProviders(inTabs(TradeScreen), {
    preloadedState: {
      settings: { ...settingsInitial, time: { day: 12, hour: '10:00' }, player: player({}) },
      trade: { loading: false, products: goods },
    },
  });
  await act(async () => undefined);
  // The first message sets the prices the next ones are compared with.
  act(() => subscriptions[0].handler(prices({})));
  takeRenders();
}

describe('trade rows under price messages', () => {
  it.each<[string, Record<number, number>]>([
    ['no price changed', {}],
    ['one price changed', { 2: 25 }],
    ['two prices changed', { 1: 31, 3: 450 }],
  ])('%s: only the price parts and totals of those rows are drawn again', async (_, changes) => {
    await mount();
    act(() => subscriptions[0].handler(prices(changes)));
    // Not the screen, the list or the rows themselves (their name, picture, slider, buttons).
    expect(takeRenders()).toEqual(changedRows(Object.keys(changes).length));
    for (const price of Object.values(changes)) {
      expect(screen.getByRole('button', { name: `GÜNCEL: ${price} ₺` })).toBeOnTheScreen();
      expect(screen.getAllByText(`0 × ${price} ₺ = 0 ₺`)).toHaveLength(2);
    }
  });

  it.each<[string, number, string, number]>([
    ['the same way again leaves its mark be', 27, 'fiyat yükseldi', 3],
    ['the other way redraws its mark', 22, 'fiyat düştü', 4],
  ])('a price that moves %s', async (_, price, label, texts) => {
    await mount();
    act(() => subscriptions[0].handler(prices({ 2: 25 })));
    takeRenders();
    act(() => subscriptions[0].handler(prices({ 2: price })));
    expect(takeRenders()).toEqual({ ...changedRows(1), Text: texts });
    expect(screen.getAllByLabelText(/^fiyat (yükseldi|düştü)$/)).toHaveLength(1);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
