/*
 * Runs the rankings screen inside a real two-tab navigator, because its request depends on focus
 * and only a tab change moves the focus. The list request is mocked and the store is preloaded, so
 * each test decides which page the screen sees. Rows are then read back through their test ids.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getUserList } from '@/server/playerData';
import type { RankedPlayer } from '@/state/records';
import { modalInitial } from '@/state/slices/modal';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { portraits } from '@/ui/images';
import { RanksScreen } from './RanksScreen';

jest.mock('@/server/playerData', () => ({ getUserList: jest.fn() }));

// The tests compare exact call counts, so calls from an earlier test must not carry over.
beforeEach(() => jest.clearAllMocks());

const Tabs = createBottomTabNavigator();
const Other = () => <Text>başka sekme</Text>;

/**
 * With null, `data && { data }` leaves users null, as before the first page arrives. An empty
 * array is truthy, so it becomes a page that holds no players.
 */
function mount(data: RankedPlayer[] | null = [], modal = modalInitial) {
  return renderWithProviders(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Ranks" component={RanksScreen} />
        <Tabs.Screen name="Other" component={Other} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { preloadedState: { user: { loading: false, users: data && { data }, items: [] }, modal } },
  );
}

// The default tab bar labels a tab as "Other, tab, 2 of 2".
const openTab = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name},`) }));

const ranked = (u_nick: string, u_prestige: number, u_type = 1, u_gender = 2) => ({
  u_nick,
  u_prestige,
  u_type,
  u_gender,
});

/**
 * Gives one array per row, in tree order: position, nick, prestige. A Text added to RankRow
 * changes these arrays.
 */
const rowTexts = () =>
  screen.getAllByTestId('rank-row').map((row) =>
    within(row)
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children),
  );

describe('rankings screen', () => {
  it('asks once per focus: leaving and coming back asks again', () => {
    mount();
    expect(getUserList).toHaveBeenCalledTimes(1);
    openTab('Other');
    expect(getUserList).toHaveBeenCalledTimes(1);
    openTab('Ranks');
    expect(getUserList).toHaveBeenCalledTimes(2);
  });

  // The screen's effect has no dependency list and runs after each of its renders, so its
  // `requested` flag is what keeps the count at one here.
  it('redraws while in focus ask for nothing more', () => {
    const { store } = mount();
    act(() => store.dispatch({ type: 'USER_LIST', payload: { data: [ranked('kara', 5)] } }));
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 3 }));
    expect(screen.getByText('kara')).toBeTruthy();
    expect(getUserList).toHaveBeenCalledTimes(1);
  });

  // The prestiges rise down the list, so a screen that sorted by highest prestige would fail. Only
  // 'az' has gender 1, which selects the smugglerF portrait.
  it('numbers the rows by list order, whatever the prestige', () => {
    mount([ranked('az', 10, 3, 1), ranked('cok', 1_000_001), ranked('orta', 100_000_000, 2)]);
    expect(rowTexts()).toEqual([
      ['1.', 'az', '10'],
      ['2.', 'cok', '1000K'],
      ['3.', 'orta', '100M'],
    ]);
    const sources = screen.getAllByTestId('rank-portrait').map((image) => image.props.source);
    expect(sources).toEqual([portraits.smugglerF, portraits.killer, portraits.robber]);
  });

  it.each([
    ['an empty page', []],
    ['no page yet', null],
  ])('%s shows the header and no rows', (_name, data) => {
    mount(data);
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(0);
  });

  // The modal slice is preloaded as visible with a message, so the text is absent because of the
  // screen's frame and not for want of a message.
  it('shows no message banner', () => {
    mount([], { loading: false, isVisible: true, message: 'Olmadı.' });
    expect(screen.queryByText('Olmadı.')).toBeNull();
  });
});
