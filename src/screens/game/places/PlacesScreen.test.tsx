/*
 * Renders the places tab over a preloaded store and checks its cards, its requests for the list
 * and its handling of the menu lock. The request module is mocked, so nothing is sent: getPlaces
 * only marks the slice as loading and enterPlace is only observed. Tests change the store or the
 * tab's focus after the first draw, because the lock notice depends on both together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Place } from '@/state/records';
import { settingsInitial } from '@/state/slices/settings';
import { dispatch } from '@/state/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inTabs, leaveScreen, returnToScreen } from '@/testing/tabsTestKit';
import { placeImages } from '@/ui/images';
import { player } from '@/testing/fixtures';
import { MENU_LOCKED_TEXT } from '@/screens/game/MenuLockedNotice';
import { enterPlace, getPlaces } from './placeRequests';
import { PlacesScreen } from './PlacesScreen';

// Jest lifts this call above the imports, so requestPlaces, which stays real, also receives the
// mocked getPlaces.
jest.mock('./placeRequests');

/**
 * The limits sit on both sides of the short form's threshold: 10,000 is still written out and
 * 10,001 is not. The last kind is spelled without the Turkish letters, so it matches no picture.
 */
const places: Place[] = [
  {
    pl_id: 1,
    pl_name: 'Köşe Bar',
    pl_type: 'Bar',
    pl_max_prestige: 10_000,
    pl_max_energy: 30,
  },
  {
    pl_id: 6,
    pl_name: 'Gece Yarısı',
    pl_type: 'Gece Kulübü',
    pl_max_prestige: 2_000_000_000_000,
    pl_max_energy: 123_456,
  },
  { pl_id: 8, pl_name: 'Sokak', pl_type: 'Gece Kulubu', pl_max_prestige: 10_001, pl_max_energy: 5 },
];

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the console spy stays silent in every
  // test.
  jest.clearAllMocks();
  // Like the real routine, the request marks the slice as loading at once.
  jest.mocked(getPlaces).mockImplementation(() => {
    // requestPlaces reads this flag before it logs; without it the second request of a refill
    // would log again.
    dispatch({ type: 'GET_PLACE' });
    return Promise.resolve();
  });
});

/**
 * `list` is unknown so that a test can store something that is not an array; `settings` is spread
 * last and can override the player too.
 */
function show(list: unknown = places, settings: Partial<typeof settingsInitial> = {}) {
  return renderWithProviders(inTabs(PlacesScreen), {
    preloadedState: {
      settings: { ...settingsInitial, player: player({ u_type: 1 }), ...settings },
      places: { loading: false, places: list as Place[], place: null },
    },
  });
}

const card = (name: string) => within(screen.getByLabelText(name));

describe('places list', () => {
  it('shows a card per place with its limits and the way in', () => {
    show();
    expect(card('Köşe Bar').getByText('prestij \n10000')).toBeTruthy();
    expect(card('Köşe Bar').getByText('enerji \n30')).toBeTruthy();
    // The name in Turkish capitals; the two labels as written.
    expect(card('Köşe Bar').getByText('KÖŞE BAR')).toBeTruthy();
    // A textTransform changes only the drawing, not the text a query finds, so the style has to be
    // checked as well.
    expect(
      StyleSheet.flatten(card('Köşe Bar').getByText('prestij \n10000').props.style),
    ).not.toHaveProperty('textTransform');
    expect(card('Gece Yarısı').getByText('prestij \n2T')).toBeTruthy();
    expect(card('Gece Yarısı').getByText('enerji \n123456')).toBeTruthy();
    // 10,001 / 1,000 is 10.001, which rounds to 10.
    expect(card('Sokak').getByText('prestij \n10K')).toBeTruthy();

    fireEvent.press(card('Gece Yarısı').getByRole('button', { name: 'mekana gir' }));
    expect(enterPlace).toHaveBeenCalledWith(6);
  });

  it('picks the picture by the exact kind', () => {
    show();
    expect(card('Gece Yarısı').getByTestId('place-picture').props.source).toBe(
      placeImages.get('Gece Kulübü')?.list,
    );
    expect(card('Sokak').queryByTestId('place-picture')).toBeNull();
  });

  it('asks for the list once at its first display, without the console line', () => {
    const { store } = show();
    // The list's arrival redraws the screen, and the count of one shows that this redraw asks for
    // nothing.
    act(() => store.dispatch({ type: 'PLACE_LIST', payload: places }));
    expect(getPlaces).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('refills a slice without a list and notes it once on the console', () => {
    // An object in place of the array gives no cards and two requests. The first finds the slice
    // idle and logs; the second finds it already loading.
    show({ w_type: 1 });
    expect(screen.queryByText('mekana gir')).toBeNull();
    expect(getPlaces).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('places array check');
  });

  it('keeps its cards through a lock that comes and goes while it is hidden', () => {
    show();
    const shownBefore = screen.getByLabelText('Köşe Bar');
    // As a place visit does: the detail covers the list, then the lock comes and goes.
    leaveScreen();
    act(() => dispatch({ type: 'DISABLED_MENU' }));
    act(() => dispatch({ type: 'ENABLED_MENU' }));
    returnToScreen();
    // Compares identity, not content: had the notice replaced the list, the card would have been
    // mounted anew as another element.
    expect(screen.getByLabelText('Köşe Bar')).toBe(shownBefore);
  });

  it('gives way to the locked notice when shown while the menu is locked', () => {
    show();
    leaveScreen();
    act(() => dispatch({ type: 'DISABLED_MENU' }));
    // The lock alone changes nothing while the tab is hidden; regaining focus is what brings the
    // notice.
    returnToScreen();
    expect(screen.getByLabelText(MENU_LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByText('mekana gir')).toBeNull();
  });

  it('shows only the locked notice while the menu is locked', () => {
    show(places, { disabledMenu: true });
    expect(screen.getByLabelText(MENU_LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByText('mekana gir')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
