/*
 * Runs the same three tests over the trade, places and robbery screens, to hold them to one
 * behaviour after a failed request. Each entry of the table brings its screen, its mocked request
 * and two preloaded states, one with a failure and no rows and one with both. The tests show the
 * screen in its tabs, then look for the alert, the retry button and the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storage } from '@/platform/storage';
import { settingsInitial } from '@/state/slices/settings';
import type { RootState } from '@/state/store';
import { player, robberyType } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inTabs } from '@/testing/tabsTestKit';
import { product } from '@/testing/tradeTestKit';
import { RETRY_TEXT } from '@/ui/ListFailure';
import { getPlaces } from './places/placeRequests';
import { PlacesScreen } from './places/PlacesScreen';
import { getRobberies } from './robbery/robberyRequests';
import { RobberyScreen } from './robbery/RobberyScreen';
import { PLACEHOLDER } from './robbery/RobberyTypeField';
import { getProducts } from './trade/tradeRequests';
import { TradeScreen } from './trade/TradeScreen';

jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');
// With the three request modules mocked, no call a screen makes can bring a reply that overwrites
// the preloaded failure.
jest.mock('./trade/tradeRequests');
jest.mock('./places/placeRequests');
jest.mock('./robbery/robberyRequests');

const FAILURE = 'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.';
const bar = {
  pl_id: 1,
  pl_name: 'Köşe Bar',
  pl_type: 'Bar',
  pl_max_prestige: 10,
  pl_max_energy: 3,
};

/**
 * The same object fills the state and gives the expected label, so the two cannot drift apart.
 */
const heist = robberyType();

const lists: {
  name: string;
  Screen: ComponentType;
  routine: jest.Mock;
  failed: Partial<RootState>;
  /** Fails unless a row of the list is on the screen. */
  hasRow: () => void;
  /**
   * Rows and a failure together, as when a list already shown fails to load again.
   */
  listed: Partial<RootState>;
}[] = [
  {
    name: 'trade',
    Screen: TradeScreen,
    routine: jest.mocked(getProducts),
    failed: { trade: { loading: false, products: [], failure: FAILURE } },
    hasRow: () => expect(screen.getByText('Sigara')).toBeOnTheScreen(),
    listed: { trade: { loading: false, products: [product({})], failure: FAILURE } },
  },
  {
    name: 'places',
    Screen: PlacesScreen,
    routine: jest.mocked(getPlaces),
    failed: { places: { loading: false, places: [], place: null, failure: FAILURE } },
    // Cards draw the place's name in Turkish capitals.
    hasRow: () => expect(screen.getByText('KÖŞE BAR')).toBeOnTheScreen(),
    listed: { places: { loading: false, places: [bar], place: null, failure: FAILURE } },
  },
  {
    name: 'robbery',
    Screen: RobberyScreen,
    routine: jest.mocked(getRobberies),
    failed: { robberies: { loading: false, robberies: [], failure: FAILURE } },
    // The types are the entries of the picker.
    hasRow: () =>
      expect(screen.getByLabelText(PLACEHOLDER).props.items).toContainEqual(
        expect.objectContaining({ label: heist.rb_name }),
      ),
    listed: { robberies: { loading: false, robberies: [heist], failure: FAILURE } },
  },
];

const settings = { ...settingsInitial, player: player({ u_type: 3 }), time: { day: 1, hour: 2 } };

beforeEach(() => {
  // This clears recorded calls but not implementations, so the token answer below is set afresh
  // for each test.
  jest.clearAllMocks();
  jest.mocked(storage.getItem).mockResolvedValue(null);
});

/**
 * A slice passed in `state` wins over the shared settings, since it is spread last.
 */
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
    // Drops any calls made while the screen opened, so the single call counted below is the one
    // from the press.
    routine.mockClear();

    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(routine).toHaveBeenCalledTimes(1);
    // Not as a pull: the overlay shows the wait.
    expect(routine.mock.calls[0][0]).toBeUndefined();
  });

  it('keeps the rows it had above them', async () => {
    await show(Screen, list.listed);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE);
    list.hasRow();
  });

  it('shows no failure once the list has come', async () => {
    const { store } = await show(Screen, list.failed);
    // One body serves all three screens, so all three list actions are sent and each screen
    // answers to its own. The state starts with the failure set, so the alert goes away only
    // through what the action does.
    act(() => store.dispatch({ type: 'PLACE_LIST', payload: [bar] }));
    act(() => store.dispatch({ type: 'PRODUCT_LIST', payload: [product({})] }));
    act(() => store.dispatch({ type: 'ROBBERY_TYPE_LIST', payload: [heist] }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull();
  });
});
