/*
 * Checks one pull contract on four list screens: a pull runs the list's routine once, and the
 * control turns until that routine reports the end. The request modules are mocked, so the test
 * itself decides when a pull ends.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { storage } from '@/platform/storage';
import { getUserItems, getUserList } from '@/server/playerData';
import type { Pull } from '@/server/steps';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inTabs } from '@/testing/tabsTestKit';
import { getPlaces } from './game/places/placeRequests';
import { PlacesScreen } from './game/places/PlacesScreen';
import { RanksScreen } from './game/ranks/RanksScreen';
import { getProducts } from './game/trade/tradeRequests';
import { TradeScreen } from './game/trade/TradeScreen';
import { ItemsScreen } from './profile/ItemsScreen';

jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');
jest.mock('@/server/playerData');
jest.mock('./game/trade/tradeRequests');
jest.mock('./game/places/placeRequests');
jest.mock('./profile/useResumeRestart');

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(storage.getItem).mockResolvedValue(null);
});

const screens: [string, ComponentType, jest.Mock][] = [
  ['trade', TradeScreen, jest.mocked(getProducts)],
  ['places', PlacesScreen, jest.mocked(getPlaces)],
  ['rankings', RanksScreen, jest.mocked(getUserList)],
  ['items', ItemsScreen, jest.mocked(getUserItems)],
];

describe.each(screens)('pulling the %s list', (_name, Screen, routine) => {
  it('runs its routine once as a pull, and the control turns until the pull has ended', async () => {
    renderWithProviders(inTabs(Screen));
    // Lets promises already resolved at mount, such as the empty storage read, finish before the
    // pull.
    await act(async () => undefined);
    // Drops calls made on opening, such as the fetch in `useHeldItems`, so that the count covers
    // the pull alone.
    routine.mockClear();
    // Looked up on each use, since a re-render brings new props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);

    act(() => control().props.onRefresh());
    expect(routine).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    // The mocked routine does not end its pull, so the test calls `ended` on the object it was
    // given.
    const [pull] = routine.mock.calls[0] as [Pull];
    act(() => pull.ended());
    expect(control().props.refreshing).toBe(false);
  });
});
