import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storage } from '@/platform/storage';
import { settingsInitial } from '@/state/slices/settings';
import type { RootState } from '@/state/store';
import { player } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inTabs } from '@/testing/tabsTestKit';
import { product } from '@/testing/tradeTestKit';
import { RETRY_TEXT } from '@/ui/ListFailure';
import { getPlaces } from './places/placeRequests';
import { PlacesScreen } from './places/PlacesScreen';
import { getProducts } from './trade/tradeRequests';
import { TradeScreen } from './trade/TradeScreen';

jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');
jest.mock('./trade/tradeRequests');
jest.mock('./places/placeRequests');

const FAILURE = 'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.';
const bar = {
  pl_id: 1,
  pl_name: 'Köşe Bar',
  pl_type: 'Bar',
  pl_max_prestige: 10,
  pl_max_energy: 3,
};

const lists: {
  name: string;
  Screen: ComponentType;
  routine: jest.Mock;
  failed: Partial<RootState>;
  /** A row of the list, once it has come. */
  row: string;
  listed: Partial<RootState>;
}[] = [
  {
    name: 'trade',
    Screen: TradeScreen,
    routine: jest.mocked(getProducts),
    failed: { trade: { loading: false, products: [], failure: FAILURE } },
    row: 'Sigara',
    listed: { trade: { loading: false, products: [product({})], failure: FAILURE } },
  },
  {
    name: 'places',
    Screen: PlacesScreen,
    routine: jest.mocked(getPlaces),
    failed: { places: { loading: false, places: [], place: null, failure: FAILURE } },
    // Cards draw the place's name in Turkish capitals.
    row: 'KÖŞE BAR',
    listed: { places: { loading: false, places: [bar], place: null, failure: FAILURE } },
  },
];

const settings = { ...settingsInitial, player: player({ u_type: 3 }), time: { day: 1, hour: 2 } };

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(storage.getItem).mockResolvedValue(null);
});

async function show(Screen: ComponentType, state: Partial<RootState>) {
  const view = renderWithProviders(inTabs(Screen), { preloadedState: { settings, ...state } });
  // The price channel's token read.
  await act(async () => undefined);
  return view;
}

describe.each(lists)('the $name list after a failed request', ({ Screen, routine, ...list }) => {
  it('shows the failure in its place, and asks again on "Tekrar dene"', async () => {
    await show(Screen, list.failed);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE);
    routine.mockClear();

    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(routine).toHaveBeenCalledTimes(1);
    // Not as a pull: the overlay shows the wait.
    expect(routine.mock.calls[0][0]).toBeUndefined();
  });

  it('keeps the rows it had above them', async () => {
    await show(Screen, list.listed);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE);
    expect(screen.getByText(list.row)).toBeOnTheScreen();
  });

  it('shows no failure once the list has come', async () => {
    const { store } = await show(Screen, list.failed);
    act(() => store.dispatch({ type: 'PLACE_LIST', payload: [bar] }));
    act(() => store.dispatch({ type: 'PRODUCT_LIST', payload: [product({})] }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull();
  });
});
