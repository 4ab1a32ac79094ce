// Counts the components each live update re-renders, on the real screens with a real store.
// Prints the counts (as JSON, to the file named by BENCH_RENDERS_OUT, or to the output); it
// asserts nothing: the figures are for the bench's report.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { storage } from '@/platform/storage';
import { PlaceDetailScreen } from '@/screens/game/places/PlaceDetailScreen';
import type { PriceListMessage } from '@/screens/game/trade/tradeMath';
import { TradeScreen } from '@/screens/game/trade/TradeScreen';
import type { Place, PlaceUser } from '@/state/records';
import { settingsInitial } from '@/state/slices/settings';
import type { RootState } from '@/state/store';
import { recordSubscriptions, type Subscription } from '@/testing/broadcastTestKit';
import { player } from '@/testing/fixtures';
import { takeRenders } from '@/testing/renderCounts';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { sessionFromStore } from '@/testing/sessionKit';
import { inTabs } from '@/testing/tabsTestKit';
import { product } from '@/testing/tradeTestKit';
import { StatusHeader } from '@/ui/statusHeader';

jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');
jest.mock('@/platform/keepAwake');
// Requests stay unsent: the figures are about drawing, the store is filled by hand.
jest.mock('@/screens/game/trade/tradeRequests', () => ({
  ...jest.requireActual('@/screens/game/trade/tradeRequests'),
  getProducts: jest.fn(),
}));
jest.mock('@/screens/game/places/placeRequests', () => ({
  ...jest.requireActual('@/screens/game/places/placeRequests'),
  exitPlace: jest.fn(),
  attackUser: jest.fn(),
}));

interface Figure {
  /** Component renders per update, averaged over the updates measured. */
  renders: number;
  /** Of those, the renders of the list's row component. */
  rows?: number;
}

/**
 * Runs each update in its own draw and averages the components they rendered, and those of
 * the row component named.
 */
async function measure(updates: (() => void)[], row?: string): Promise<Figure> {
  takeRenders();
  for (const update of updates) {
    await act(async () => update());
  }
  const counts = takeRenders();
  const per = (count: number) => count / updates.length;
  const renders = per(Object.values(counts).reduce((sum, count) => sum + count, 0));
  return row ? { renders, rows: per(counts[row] ?? 0) } : { renders };
}

const settle = () => act(async () => undefined);
const me = player({ u_id: 7, u_type: 1, u_energy: 40 });
const settings: RootState['settings'] = {
  ...settingsInitial,
  time: { day: 120, hour: '14:00' },
  player: me,
};

let subscriptions: Subscription<unknown>[];
const channel = (name: string) => {
  const found = subscriptions.find((subscription) => subscription.channel === name);
  if (!found) throw new Error(`no subscription to ${name}`);
  return found.handler;
};

beforeEach(async () => {
  await sessionFromStore('bench-token');
  jest.useFakeTimers();
  // Mid-way between two price refreshes, so every tick moves the refresh bar.
  jest.setSystemTime(new Date(2025, 2, 14, 12, 2, 10));
  subscriptions = [];
  recordSubscriptions(subscriptions);
  jest.mocked(storage.getItem).mockResolvedValue('bench-token');
});
afterEach(() => jest.useRealTimers());

const figures: Record<string, Figure> = {};

it('status header: one tick of its clock', async () => {
  renderWithProviders(<StatusHeader />, { preloadedState: { settings } });
  await settle();
  const tick = () => jest.advanceTimersByTime(1000);
  figures.headerTick = await measure([tick, tick, tick, tick, tick]);
});

it('trade screen: price messages for 8 products', async () => {
  const products = Array.from({ length: 8 }, (_, index) =>
    product({ p_id: index + 1, p_price: 30 + index }),
  );
  // In a navigator, as in the app: the list follows the screen's focus.
  renderWithProviders(inTabs(TradeScreen), {
    preloadedState: { settings, trade: { loading: false, products } },
  });
  await settle();
  const prices = (changed: number): PriceListMessage => ({
    products: products.map(({ p_id, p_price }) => ({
      p_id,
      p_price: p_id === 1 ? p_price + changed : p_price,
    })),
  });
  const publish = (message: PriceListMessage) => () => channel('products-price')(message);
  await act(async () => publish(prices(0))());
  figures.priceNoneChanged = await measure([publish(prices(0)), publish(prices(0))], 'ProductRow');
  figures.priceOneChanged = await measure([publish(prices(1)), publish(prices(2))], 'ProductRow');
});

it('place detail: user list messages', async () => {
  const user = (u_id: number): PlaceUser => ({
    u_id,
    u_type: 2,
    u_gender: 1,
    u_nick: `oyuncu${u_id}`,
    u_prestige: 100 * u_id,
  });
  const users = [me, ...[11, 12, 13, 14, 15].map(user)];
  const place: Place = {
    pl_id: 3,
    pl_name: 'Köşe Bar',
    pl_type: 'Bar',
    pl_max_prestige: 2000,
    pl_max_energy: 30,
    users,
  };
  renderWithProviders(<PlaceDetailScreen />, {
    preloadedState: { settings, places: { loading: false, places: [], place } },
  });
  await settle();
  const publish = (present: PlaceUser[]) => () =>
    channel('place-users.3')({ place: { ...place, users: present.map((u) => ({ ...u })) } });
  figures.placeNoneChanged = await measure([publish(users), publish(users)], 'UserRow');
  figures.placeOneJoined = await measure(
    [publish([...users, user(16)]), publish([...users, user(16), user(17)])],
    'UserRow',
  );
});

afterAll(() => {
  const text = JSON.stringify(figures, null, 2);
  if (process.env.BENCH_RENDERS_OUT) writeFileSync(process.env.BENCH_RENDERS_OUT, text);
  else process.stdout.write(`${text}\n`);
});
