/*
 * Mounts the trade screen with three products and counts how often its rows and their prices are
 * drawn when price messages arrive. The slider and price parts are mocked to log their draws, and
 * the broadcast subscription is recorded so that a test can call its handler directly. Each case
 * mounts, sends a first message, empties the logs, sends a second message and compares what was
 * drawn since.
 */
import { act, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { settingsInitial } from '@/state/slices/settings';
import { recordSubscriptions, type Subscription } from '@/testing/broadcastTestKit';
import { player } from '@/testing/fixtures';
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
// Each row draws one slider on every draw of its own: the slider's draws count the row's.
const mockRowDraws = new Map<string, number>();
// The price part of a row is drawn on its own: its draws are counted by the price drawn.
const mockPriceDraws: number[] = [];
// The factory is hoisted above the imports, and jest lets it refer to outside variables only when
// their names start with `mock`. The real part is still called, so the text looked up later is the
// real one.
jest.mock('./PriceInsight', () => {
  const { PriceInsight } = jest.requireActual<typeof import('./PriceInsight')>('./PriceInsight');
  return {
    PriceInsight: (props: Parameters<typeof PriceInsight>[0]) => {
      mockPriceDraws.push(props.price);
      return PriceInsight(props);
    },
  };
});
jest.mock('@/ui/AmountSlider', () => ({
  AmountSlider: ({ label }: { label: string }) => {
    mockRowDraws.set(label, (mockRowDraws.get(label) ?? 0) + 1);
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>{`kaydırıcı ${label}`}</Label>;
  },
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
  // Lets pending promise callbacks and the updates they cause finish before `subscriptions[0]` is
  // read.
  await act(async () => undefined);
  // The first message sets the prices the next ones are compared with.
  act(() => subscriptions[0].handler(prices({})));
  mockRowDraws.clear();
  mockPriceDraws.length = 0;
}

describe('trade rows under price messages', () => {
  // The case with no change still sends a new message with new entry objects, so it passes only if
  // unchanged prices cause no draw.
  it.each<[string, Record<number, number>, number[]]>([
    ['no price changed', {}, []],
    ['one price changed', { 2: 25 }, [25]],
    ['two prices changed', { 1: 31, 3: 450 }, [31, 450]],
  ])('%s: only the prices that changed are drawn again', async (_, changes, drawn) => {
    await mount();
    act(() => subscriptions[0].handler(prices(changes)));
    // The rows themselves (their sliders) are not drawn again; their changed prices are, once.
    expect([...mockRowDraws.keys()]).toEqual([]);
    // Sorting makes the order of the draws irrelevant, but a price drawn twice still fails: [25,
    // 25] is not [25].
    expect([...mockPriceDraws].sort((a, b) => a - b)).toEqual(drawn);
    for (const price of drawn) {
      expect(screen.getByText(`GÜNCEL: ${price} ₺`)).toBeOnTheScreen();
    }
  });
});
