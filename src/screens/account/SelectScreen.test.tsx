/*
 * Checks the choice of class and gender with selectChar mocked. Each test mounts and lays out the
 * screen, then presses buttons by their names and compares what is sent, drawn or marked as
 * selected. Cards are addressed by index and classes by number, so card 0 goes with class 1. The
 * carousel tests also make sure that its position and the gender do not disturb each other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { selectChar } from '@/server/account';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { charImage } from '@/ui/charImage';
import { Colors } from '@/ui/theme';
import { currentDots, dotStyles, layOut, scrollTo } from '@/testing/carouselTestKit';
import { SelectScreen } from './SelectScreen';

jest.mock('@/server/account', () => ({ selectChar: jest.fn() }));

// The list renders its cells on a timer of its own; the fake clock keeps that out of the tests.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const TITLES = ['KATİL', 'SOYGUNCU', 'KAÇAKÇI'];

/**
 * The layout step has to follow the render, because it acts on the carousel that is then on the
 * screen.
 */
function mount() {
  renderWithProviders(<SelectScreen />);
  layOut();
}

const pressAll = (names: string[]) =>
  names.forEach((name) => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The three cards carry the same button name, so the index picks the card: 0 is the first.
 */
const choose = (card: number) =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Seç' })[card]);

/**
 * Read anew on each call, since the sources change with the gender.
 */
const portraits = () => TITLES.map((name) => screen.getByRole('image', { name }).props.source);

describe('character selection screen', () => {
  it('offers the three classes, each with its own "Seç"', () => {
    mount();
    expect(TITLES.map((title) => screen.getByText(title))).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Seç' })).toHaveLength(3);
  });

  // Each row holds the gender buttons to press in order, the card index, and the expected class
  // and gender. With no press the gender is 1. In the last row "Kadın" and then "Erkek" leave
  // gender 2, and card 1 is class 2, hence [2, 2].
  it.each<[string[], number, [number, number]]>([
    [[], 0, [1, 1]],
    [[], 1, [2, 1]],
    [['Erkek'], 2, [3, 2]],
    [['Erkek', 'Kadın'], 0, [1, 1]],
    [['Kadın', 'Erkek'], 1, [2, 2]],
  ])('after %j, "Seç" on card %d sends class and gender %j', (genders, card, sent) => {
    mount();
    pressAll(genders);
    choose(card);
    expect(selectChar).toHaveBeenCalledTimes(1);
    expect(selectChar).toHaveBeenCalledWith(...sent);
  });

  it('shows which gender is chosen, to the eye and to screen readers', () => {
    mount();
    // A function and not a stored list, so that it reads the buttons again after the press.
    // Comparing the whole list also proves that one button alone is selected.
    const chosen = () =>
      screen.getAllByRole('button', { selected: true }).map((button) => ({
        name: button.props.accessibilityLabel,
        colour: StyleSheet.flatten(button.props.style).backgroundColor,
      }));
    expect(chosen()).toEqual([{ name: 'Kadın', colour: Colors.darkGreen }]);
    pressAll(['Erkek']);
    expect(chosen()).toEqual([{ name: 'Erkek', colour: Colors.darkGreen }]);
    expect(screen.getByRole('button', { name: 'Kadın', selected: false })).toBeOnTheScreen();
  });

  it('draws the portraits of the chosen gender', () => {
    mount();
    expect(portraits()).toEqual([1, 2, 3].map((type) => charImage(type, 1)));
    pressAll(['Erkek']);
    expect(portraits()).toEqual([1, 2, 3].map((type) => charImage(type, 2)));
    // Going back to the first gender shows that the portraits follow the state in both directions.
    pressAll(['Kadın']);
    expect(portraits()).toEqual([1, 2, 3].map((type) => charImage(type, 1)));
  });

  it('moves the current dot with the card in view and stops at the last card', () => {
    mount();
    expect(currentDots(3, Colors.darkGreen)).toEqual([0]);
    expect(dotStyles(3)[0]).toMatchObject({ borderColor: Colors.white });
    expect(dotStyles(3)[1]).toMatchObject({ backgroundColor: Colors.darkRed, opacity: 0.7 });
    scrollTo(2);
    expect(currentDots(3, Colors.darkGreen)).toEqual([2]);
    // Page 5 does not exist; the index stays at 2, the last of three cards.
    scrollTo(5);
    expect(currentDots(3, Colors.darkGreen)).toEqual([2]);
    // Changing the gender redraws the cards but must not send the carousel back to its start.
    pressAll(['Erkek']);
    expect(currentDots(3, Colors.darkGreen)).toEqual([2]);
  });

  it('sends the class of the pressed card, whichever card the dots show', () => {
    mount();
    scrollTo(2);
    // The dots stand on the third card while the first card's button is pressed, so the class has
    // to come from the card itself and not from the carousel's position.
    choose(0);
    expect(selectChar).toHaveBeenCalledWith(1, 1);
  });
});
