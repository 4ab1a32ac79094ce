/*
 * Drives the robbery form as a player would: choose an entry in the picker, read the labels and
 * colours, press the start button. Both requests are mocked, so the tests look at what the screen
 * sends and how it looks, with the types and the player preloaded into the store. Choosing and
 * starting go through asynchronous helpers, which must be awaited before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RobberyType } from '@/state/records';
import { settingsInitial } from '@/state/slices/settings';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Form } from '@/ui/theme';
import { player } from '@/testing/fixtures';
import { MENU_LOCKED_TEXT } from '@/screens/game/MenuLockedNotice';
import { getRobberies, robbery } from './robberyRequests';
import { FEASIBILITY_HELP, RobberyScreen } from './RobberyScreen';
import { PLACEHOLDER } from './RobberyTypeField';

jest.mock('./robberyRequests', () => ({ getRobberies: jest.fn(), robbery: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/**
 * The colours are written out instead of being read from the theme, so a changed palette entry
 * shows up as a failure here.
 */
const GREEN = '#4FC03D';
const NEUTRAL = '#9EB9BF';
const ORANGE = '#DD6031';
const DARK_RED = '#7A2533';

/**
 * Energy and prizes grow with the id, so the two types never show the same numbers: type 2 costs
 * 10 and pays 200/800.
 */
const rb = (rb_id: number, rb_name: string, rb_difficulty: number): RobberyType => ({
  rb_id,
  rb_name,
  rb_difficulty,
  rb_min_prize: rb_id * 100,
  rb_max_prize: rb_id * 400,
  rb_energy: rb_id * 5,
  rb_gain: 1,
});
const TYPES = [rb(1, 'Yankesicilik', 100), rb(2, 'Bakkal soygunu', 50)];

/**
 * `more` is spread last, so a test can override any of the settings above it, as the locked menu
 * test does.
 */
function mount(intelligence: number, more: Partial<typeof settingsInitial> = {}) {
  return renderWithProviders(<RobberyScreen />, {
    preloadedState: {
      settings: {
        ...settingsInitial,
        time: { day: 3, hour: '10:00' },
        player: player({ u_id: 7, u_type: 2, u_intelligence: intelligence }),
        ...more,
      },
      robberies: { loading: false, robberies: TYPES },
    },
  });
}

const picker = () => screen.getByLabelText(PLACEHOLDER);
/**
 * Reads the items handed to the native picker, so the placeholder entry is included at position 0.
 */
const entries = () => picker().props.items.map((item: { label: string }) => item.label);

/** Chooses the entry at that position (0 is the placeholder) and lets the form catch up. */
async function choose(index: number) {
  // The position counts the placeholder, hence `index - 1` for the type. The zero timeout lets
  // pending promises finish inside act, so the form's updates are drawn before the caller checks
  // them.
  await act(async () => {
    fireEvent(picker(), 'valueChange', index > 0 ? TYPES[index - 1].rb_id : '', index);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The form validates asynchronously, so both the request and the invalid look come only after the
 * press has returned; the wait covers that.
 */
async function start() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'soygunu başlat' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const texts = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
const labelColors = () =>
  screen
    .getAllByTestId('value-label')
    .map((label) => StyleSheet.flatten(label.props.style).backgroundColor);
const fieldColor = () => styleOf('robbery-type-field').backgroundColor;
const buttonColor = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'soygunu başlat' }).props.style)
    .backgroundColor;
/**
 * The invalid look is recognised by its border colour alone, which must therefore differ from the
 * field's normal border.
 */
const invalid = () => styleOf('robbery-type-field').borderColor === Form.invalidField.borderColor;

describe('robbery screen', () => {
  it('offers the placeholder and then every type in list order', () => {
    mount(40);
    expect(entries()).toEqual([PLACEHOLDER, 'Yankesicilik', 'Bakkal soygunu']);
  });

  // The two single dashes are the chance and the energy; the prize label joins its own two into
  // '-/-'. The field is already green while the labels and the button stay neutral.
  it('shows the empty selection before any choice', () => {
    mount(40);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('-/-')).toBeTruthy();
    expect(fieldColor()).toBe(GREEN);
    expect(labelColors()).toEqual([NEUTRAL, NEUTRAL, NEUTRAL]);
    expect(buttonColor()).toBe(NEUTRAL);
  });

  // 40 / 50 is 0.8, which is not above the warning share, so it is dark red; 45 / 50 is 0.9 and
  // orange. 120 / 100 is capped at %100, where only the field turns green.
  it.each([
    ['40 against 50', 40, 2, '%80', DARK_RED, DARK_RED],
    ['45 against 50', 45, 2, '%90', ORANGE, ORANGE],
    ['120 against 100', 120, 1, '%100', GREEN, NEUTRAL],
  ])('%s reads %s', async (_name, intelligence, index, text, field, label) => {
    mount(intelligence);
    await choose(index);
    const type = TYPES[index - 1];
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(String(type.rb_energy))).toBeTruthy();
    expect(screen.getByText(`${type.rb_min_prize}/${type.rb_max_prize}`)).toBeTruthy();
    expect(fieldColor()).toBe(field);
    expect(labelColors()).toEqual([label, label, label]);
    expect(buttonColor()).toBe(label);
  });

  // The list is already in the store at mount, yet one request is still expected; the later change
  // of settings must not add another.
  it('asks for the types once at the first display', () => {
    const { store } = mount(40);
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 4 }));
    expect(getRobberies).toHaveBeenCalledTimes(1);
  });

  // Comparing every text before and after shows that no error message appears; the border is the
  // only sign.
  it('a submit without a choice only marks the field invalid', async () => {
    mount(40);
    const before = texts();
    expect(invalid()).toBe(false);
    await start();
    expect(invalid()).toBe(true);
    expect(robbery).not.toHaveBeenCalled();
    expect(texts()).toEqual(before);
  });

  // The placeholder puts the empty value back into the form as well as the labels, so the submit
  // fails just as it does before any choice.
  it('choosing the placeholder again restores the empty selection', async () => {
    mount(45);
    await choose(2);
    await choose(0);
    expect(screen.getByText('-/-')).toBeTruthy();
    await start();
    expect(invalid()).toBe(true);
    expect(robbery).not.toHaveBeenCalled();
  });

  // A start clears neither the choice nor the form, so the second press sends the same body
  // without choosing again.
  it('sends the chosen type and the player, and can start it again at once', async () => {
    mount(45);
    await choose(2);
    await start();
    await start();
    expect(robbery).toHaveBeenCalledTimes(2);
    expect(robbery).toHaveBeenNthCalledWith(1, { robbery_type_id: 2, user_id: 7 });
    expect(robbery).toHaveBeenNthCalledWith(2, { robbery_type_id: 2, user_id: 7 });
    expect(invalid()).toBe(false);
  });

  it('the "?" opens the explanation', () => {
    mount(40);
    expect(screen.queryByText(FEASIBILITY_HELP)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '?' }), {
      nativeEvent: { pageX: 40, pageY: 300 },
    });
    expect(screen.getByText(FEASIBILITY_HELP)).toBeTruthy();
  });

  it('shows only the locked notice while the menu is locked', () => {
    mount(40, { disabledMenu: true, waiting: true });
    expect(screen.getByLabelText(MENU_LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText(PLACEHOLDER)).toBeNull();
    expect(screen.queryByRole('button', { name: 'soygunu başlat' })).toBeNull();
  });

  // The slice can hold an object in place of a list; the screen must then offer the placeholder
  // alone and not fail on it.
  it('offers no types while the slice holds no list', () => {
    renderWithProviders(<RobberyScreen />, {
      preloadedState: { robberies: { loading: true, robberies: { w_type: 1 } } },
    });
    expect(entries()).toEqual([PLACEHOLDER]);
  });
});
