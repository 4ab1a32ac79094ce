/*
 * Tests the profile menu: its six tiles and log-out button, where each one leads, the portrait,
 * and the spinner. Navigation, link opening and log-out are mocked, so a press is judged by which
 * of the three was called and with what. The player record is preloaded into a real store, which
 * also lets one test change it while the screen is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { logoutUser } from '@/server/account';
import type { Player } from '@/state/records';
import { modalInitial } from '@/state/slices/modal';
import { settingsInitial } from '@/state/slices/settings';
import { renderWithProviders } from '@/testing/renderWithProviders';
import * as icons from '@/ui/icons';
import type { IconProps } from '@/ui/icons';
import { portraits } from '@/ui/images';
import { player } from '@/testing/fixtures';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { capitals } from '@/ui/capitals';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/server/account', () => ({ logoutUser: jest.fn() }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));

// Many tests expect exactly one call or none, which holds only if calls from earlier tests are
// forgotten.
beforeEach(() => jest.clearAllMocks());

/**
 * Accessible names in screen order: the first three form the upper row, the last three the lower.
 * The mixed case is that of the labels, not of the drawn text.
 */
const TILES = ['EŞYALAR', 'ödül', 'Instagram', 'Hesap', 'sss', 'yardım'];

const mount = (record: Player | null, modal = modalInitial) =>
  renderWithProviders(<ProfileMenuScreen />, {
    preloadedState: { settings: { ...settingsInitial, player: record }, modal },
  });

const names = (buttons: ReturnType<typeof screen.getAllByRole>) =>
  buttons.map((button) => button.props.accessibilityLabel);

/**
 * Finds the button by its label as written but the text inside by its capitals, since that is what
 * is drawn. The style is flattened because it may be an array.
 */
const labelSize = (label: string) =>
  StyleSheet.flatten(
    within(screen.getByRole('button', { name: label })).getByText(capitals(label)).props.style,
  ).fontSize;

const portrait = () => screen.getByTestId('portrait').props.source;

describe('profile menu', () => {
  it.each<[string, Player | null]>([
    ['a guest', player({ u_is_guest: true, u_type: 2 })],
    ['a registered player', player({ u_is_guest: false, u_type: 3 })],
    ['an empty player record', null],
  ])('shows %s the six tiles in two rows of three, then the log-out', (_, record) => {
    mount(record);
    // Compares the full list of buttons, so an extra or missing one fails for any kind of player.
    // The log-out comes last and belongs to neither row.
    expect(names(screen.getAllByRole('button'))).toEqual([...TILES, 'çıkış']);
    const rows = screen.getAllByTestId('tile-row');
    expect(rows.map((row) => names(within(row).getAllByRole('button')))).toEqual([
      TILES.slice(0, 3),
      TILES.slice(3),
    ]);
    // Nothing is asked of the server or the navigator on display.
    expect(logoutUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last column says whether the label is set smaller than that of the first tile, which holds
  // for Instagram and Hesap.
  it.each<[string, ComponentType<IconProps>, boolean]>([
    ['EŞYALAR', icons.ItemsIcon, false],
    ['ödül', icons.RewardsIcon, false],
    ['Instagram', icons.SocialIcon, true],
    ['Hesap', icons.AccountIcon, true],
    ['sss', icons.QuestionsIcon, false],
    ['yardım', icons.HelpIcon, false],
  ])('tile %s draws its icon at half the tile and its label in capitals', (label, Icon, small) => {
    mount(player());
    const tile = screen.getByRole('button', { name: label });
    // Searches by the component itself, so it fails if the tile draws another icon.
    const icon = within(tile).UNSAFE_getByType(Icon);
    expect(icon.props.size).toBe(StyleSheet.flatten(tile.props.style).width / 2);
    expect(within(tile).getByText(capitals(label))).toBeOnTheScreen();
    // For the first tile this compares a size with itself, which gives `false`, as its row in the
    // table expects.
    expect(labelSize(label) < labelSize('EŞYALAR')).toBe(small);
  });

  it.each([
    ['EŞYALAR', 'Items'],
    ['ödül', 'Gift'],
    ['Hesap', 'PasswordChange'],
    ['sss', 'Fqa'],
  ])('tile %s goes to %s', (label, route) => {
    // A guest is used here, so these four tiles must lead on without a registered account.
    mount(player({ u_is_guest: true }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledTimes(1);
    // Requires the route name as the sole argument; passing parameters along would fail.
    expect(navigate).toHaveBeenCalledWith(route);
    expect(openLink).not.toHaveBeenCalled();
    expect(logoutUser).not.toHaveBeenCalled();
  });

  // The expected links are built from the same settings the app uses, so changing the account or
  // address there does not break the test.
  it.each([
    ['Instagram', `instagram://user?username=${settings.socialAccount}`],
    ['yardım', settings.helpUrl],
  ])('tile %s opens %s outside the client', (label, link) => {
    mount(player());
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(link);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs out at once with "çıkış"', () => {
    mount(player());
    fireEvent.press(screen.getByRole('button', { name: 'çıkış' }));
    expect(logoutUser).toHaveBeenCalledTimes(1);
    // Requires a call without arguments, so the press event must not be handed on to `logoutUser`.
    expect(logoutUser).toHaveBeenCalledWith();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The table fixes the codes: `u_type` 1 is the killer and 3 the smuggler, and `u_gender` 1 takes
  // the picture with the F suffix. Without a record the male robber is drawn.
  it.each<[string, Player | null, unknown]>([
    ['an empty record', null, portraits.robber],
    ['a female smuggler', player({ u_type: 3, u_gender: 1 }), portraits.smugglerF],
    ['a male killer', player({ u_type: 1, u_gender: 2 }), portraits.killer],
  ])('draws the portrait of %s', (_, record, picture) => {
    mount(record);
    expect(portrait()).toBe(picture);
  });

  it('follows a change of class and gender in the stored player record', () => {
    // Goes from type 1, gender 2 to type 2, gender 1 while mounted. Both values change, so a
    // portrait chosen once at mount, or from just one of them, would not end up as `robberF`.
    const { store } = mount(player({ u_type: 1, u_gender: 2 }));
    act(() => {
      store.dispatch({
        type: 'SET_SETTINGS',
        time: null,
        player: player({ u_type: 2, u_gender: 1 }),
      });
    });
    expect(portrait()).toBe(portraits.robberF);
  });

  it('shows the spinner while a request is under way', () => {
    mount(player(), { ...modalInitial, loading: true, isVisible: true });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('hosts no message banner', () => {
    // The message is marked visible in the store, so a banner on this screen would show it.
    mount(player(), { ...modalInitial, isVisible: true, message: 'Çıkış yaptın.' });
    expect(screen.queryByText('Çıkış yaptın.')).toBeNull();
  });
});
