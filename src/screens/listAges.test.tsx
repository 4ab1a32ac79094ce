/*
 * Checks one behaviour on four list screens: rows that have arrived stay on screen when the server
 * becomes unreachable, with the time they were received, and the list is requested again once the
 * server answers. A table gives each screen its mocked request and the action its reply would
 * store. show() mounts a screen on a real store, attaches the last-known keeper and dispatches
 * that action by hand. Connection and last-known state live in modules shared by the tests, so
 * afterEach puts them back.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { keepLastKnown } from '@/server/lastKnown';
import * as playerData from '@/server/playerData';
import type { AppAction } from '@/state/actions';
import { setConnection } from '@/state/connection';
import { lastKnownState, setLastKnown } from '@/state/lastKnown';
import { settingsInitial } from '@/state/slices/settings';
import { recordSubscriptions } from '@/testing/broadcastTestKit';
import { player } from '@/testing/fixtures';
import { userItem } from '@/testing/itemsTestKit';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { sessionFromStore } from '@/testing/sessionKit';
import { inTabs } from '@/testing/tabsTestKit';
import { product } from '@/testing/tradeTestKit';
import { getPlaces } from './game/places/placeRequests';
import { PlacesScreen } from './game/places/PlacesScreen';
import { RanksScreen } from './game/ranks/RanksScreen';
import { getProducts } from './game/trade/tradeRequests';
import { TradeScreen } from './game/trade/TradeScreen';
import { ItemsScreen } from './profile/ItemsScreen';

jest.mock('@/server/broadcast');
jest.mock('@/platform/storage');
// The factory supplies just these two functions, so any other export of the module is undefined in
// this test.
jest.mock('@/server/playerData', () => ({ getUserList: jest.fn(), getUserItems: jest.fn() }));
jest.mock('./game/trade/tradeRequests');
jest.mock('./game/places/placeRequests');
jest.mock('./profile/useResumeRestart', () => ({ useResumeRestart: jest.fn() }));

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
  /**
   * The mocked request the screen itself imports; jest.mocked changes only the type, so calls made
   * by the screen are counted here.
   */
  routine: jest.Mock;
  /** The list as its reply stores it. */
  reply: AppAction;
  /** A row of the list, once it has come. */
  row: string;
}[] = [
  {
    name: 'trade',
    Screen: TradeScreen,
    routine: jest.mocked(getProducts),
    reply: { type: 'PRODUCT_LIST', payload: [product({})] },
    row: 'Sigara',
  },
  {
    name: 'places',
    Screen: PlacesScreen,
    routine: jest.mocked(getPlaces),
    reply: { type: 'PLACE_LIST', payload: [bar] },
    // Cards draw the place's name in Turkish capitals.
    row: 'KÖŞE BAR',
  },
  {
    name: 'ranking',
    Screen: RanksScreen,
    routine: jest.mocked(playerData.getUserList),
    reply: {
      type: 'USER_LIST',
      payload: { data: [{ u_nick: 'kara', u_type: 1, u_gender: 2, u_prestige: 9 }] },
    },
    row: 'kara',
  },
  {
    name: 'items',
    Screen: ItemsScreen,
    routine: jest.mocked(playerData.getUserItems),
    reply: { type: 'USER_ITEMS', payload: [userItem(1, 2)] },
    row: 'eşya 1',
  },
];

const settings = { ...settingsInitial, player: player({ u_type: 3 }), time: { day: 1, hour: 2 } };
let stopKeeping: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  // The frozen clock fixes the receipt time at 14:05, which the first test later reads back.
  // Months count from zero, so 11 is December.
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 14, 5) });
  await sessionFromStore('tok');
  // The trade screen joins the price channel with the session's token.
  recordSubscriptions([]);
});

afterEach(() => {
  // Each test must go through show(), which assigns this function; otherwise the hook would call
  // undefined or a stale one.
  stopKeeping();
  setConnection({ unreachable: false });
  setLastKnown({ readOnly: false, receivedAt: {} });
  jest.useRealTimers();
});

async function show(Screen: ComponentType, reply: AppAction) {
  const view = renderWithProviders(inTabs(Screen), { preloadedState: { settings } });
  // The keeper has to watch the store before the reply is dispatched, or the reply's arrival time
  // would go unrecorded.
  stopKeeping = keepLastKnown(view.store);
  await act(async () => undefined);
  act(() => view.store.dispatch(reply));
  return view;
}

/**
 * Looks for visible text first, then for an accessibility label, and gives null when neither
 * matches.
 */
const row = (text: string) => screen.queryByText(text) ?? screen.queryByLabelText(text);

describe.each(lists)('the $name list', ({ Screen, routine, reply, row: text }) => {
  it('keeps its rows when a request gets no reply, and says since when', async () => {
    await show(Screen, reply);
    expect(screen.queryByText(/son bilgi/)).toBeNull();

    // Moves the clock without running timers. The label must still say 14:05, the time of the
    // reply, and not 14:40.
    jest.setSystemTime(new Date(2026, 11, 25, 14, 40));
    act(() => setConnection({ unreachable: true }));
    expect(row(text)).not.toBeNull();
    expect(screen.getByText('son bilgi: 14:05')).toBeOnTheScreen();
  });

  it('is asked for anew when the server answers after a kept copy', async () => {
    await show(Screen, reply);
    // Forgets the request made on mounting, so the single call counted below can come only from
    // the revival.
    routine.mockClear();
    // Adds to the current count because afterEach does not reset it; a fixed number could equal
    // the value already held and change nothing.
    act(() => setLastKnown({ revivals: lastKnownState().revivals + 1 }));
    await act(async () => undefined);
    expect(routine).toHaveBeenCalledTimes(1);
  });
});
