/*
 * Tests the items grid through a real store with the server module mocked, so items appear only
 * when a test preloads or dispatches them. Helpers find the cards, the row each card sits in and
 * the use buttons. The cases cover fetching, odd store values, card contents, use requests, the
 * two-column layout and the overlay and banner around the grid.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import * as playerData from '@/server/playerData';
import type { ListOrOther, UserItem } from '@/state/records';
import { modalInitial, type ModalState } from '@/state/slices/modal';
import { userInitial } from '@/state/slices/features';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ItemsScreen } from './ItemsScreen';
import { overlayShown, userItem } from '@/testing/itemsTestKit';
import { useResumeRestart } from './useResumeRestart';

// With both functions mocked nothing reaches the server, and the tests can count the calls and
// read their arguments.
jest.mock('@/server/playerData', () => ({ getUserItems: jest.fn(), useItem: jest.fn() }));
// Replaces the hook with an empty one; the first test checks just that the screen calls it.
jest.mock('./useResumeRestart', () => ({ useResumeRestart: jest.fn() }));

// The banner's close count must not outlive the test.
jest.useFakeTimers();

// The mocks are shared by the whole file, so without this the "called once" checks would count
// calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

const mount = (items: ListOrOther<UserItem>, modal: ModalState = modalInitial) =>
  renderWithProviders(<ItemsScreen />, {
    preloadedState: { user: { ...userInitial, items }, modal },
  });

const cards = () => screen.queryAllByTestId('item-card');
/**
 * Searches by accessibility label because that keeps the name as given, while the drawn text is in
 * capitals. The `!` hides a missing card from the type checker; `within` then fails on it.
 */
const card = (name: string) => cards().find((c) => within(c).queryByLabelText(name) !== null)!;
type Element = ReturnType<typeof screen.getByTestId>;

/** The grid row that holds a card: its nearest row-laid ancestor. */
function rowOf(element: Element): Element {
  let node = element.parent;
  // `flatten` merges style arrays into one object and gives `undefined` for a missing style, hence
  // the `?.`. The climb stops at the first row or runs out of parents.
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  if (!node) throw new Error('card outside a row');
  return node;
}

const useButtons = () => screen.queryAllByRole('button', { name: 'kullan' });

describe('items screen', () => {
  it('asks for the items once when opened, not on later redraws', () => {
    // Starts from an empty list and then dispatches one, so the redraw comes from the store. The
    // fetch count must still be 1 afterwards.
    const { store } = mount([]);
    expect(playerData.getUserItems).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'USER_ITEMS', payload: [userItem(1, 2)] });
    });
    expect(screen.getByLabelText('eşya 1')).toBeOnTheScreen();
    expect(playerData.getUserItems).toHaveBeenCalledTimes(1);
    expect(useResumeRestart).toHaveBeenCalled();
  });

  it.each<[string, ListOrOther<UserItem>]>([
    ['an empty list', []],
    ['a waiting record in place of the list', { w_type: 1 }],
    ['no list', null],
  ])('shows %s as an empty grid with no text', (_name, items) => {
    // The second check covers all text on the screen, so a note or message shown for one of these
    // values would fail it too.
    mount(items);
    expect(cards()).toHaveLength(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('shows each item in list order: name in capitals, picture, description, count', () => {
    // The ids 4, 1, 9 are in neither rising nor falling order, so sorting the list would show.
    // Item 1 is held 0 times and must still be drawn with its count.
    mount([userItem(4, 3), userItem(1, 0), userItem(9, 2)]);
    expect(
      cards().map((c) =>
        within(c)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      // Names and the use button in Turkish capitals.
      ['EŞYA 4', 'etki 4', 3, 'KULLAN'],
      ['EŞYA 1', 'etki 1', 0, 'KULLAN'],
      ['EŞYA 9', 'etki 9', 2],
    ]);
    expect(screen.getByLabelText('eşya 4')).toHaveTextContent('EŞYA 4');
    expect(within(card('eşya 9')).getByTestId('item-picture').props.source.testUri).toMatch(
      /items\/lawyer\.webp$/,
    );
  });

  it.each([8, 9, 10])('item %i shows its count but no use button', (itemId) => {
    mount([userItem(itemId, 5)]);
    expect(within(cards()[0]).getByText('5')).toBeOnTheScreen();
    expect(useButtons()).toHaveLength(0);
  });

  it('shows an item the app does not know without a picture but with a use button', () => {
    // Id 42 stands for an item outside the catalogue: it loses its picture but stays usable.
    mount([userItem(42, 1)]);
    expect(screen.queryByTestId('item-picture')).toBeNull();
    expect(useButtons()).toHaveLength(1);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 42])('"kullan" on item %i sends just its id', (itemId) => {
    // Item 8 comes first and has no button, so the single button found belongs to the second card,
    // and an id taken from the wrong card would be noticed. The count of 0 shows that the button
    // does not depend on it.
    mount([userItem(8, 1), userItem(itemId, 0)]);
    fireEvent.press(screen.getByRole('button', { name: 'kullan' }));
    expect(playerData.useItem).toHaveBeenCalledTimes(1);
    expect(playerData.useItem).toHaveBeenCalledWith({ item_id: itemId });
  });

  it('lays the cards out two to a row, an odd last card on the left', () => {
    mount([1, 2, 3, 4, 5].map((id) => userItem(id, 1)));
    const rows = cards().map(rowOf);
    // Counts, for each card, how many cards share its row. Five cards fill rows of 2, 2 and 1,
    // which gives 2, 2, 2, 2, 1.
    expect(rows.map((row) => rows.filter((other) => other === row).length)).toEqual([
      2, 2, 2, 2, 1,
    ]);
    expect(within(rows[4]).getAllByTestId('item-card')[0]).toBe(cards()[4]);
  });

  // In the first case a message is visible while a request runs: the spinner is expected and the
  // old text is not.
  it.each<[string, ModalState, boolean, string | null]>([
    ['a request under way', { loading: true, isVisible: true, message: 'eski' }, true, null],
    [
      'a message',
      { loading: false, isVisible: true, message: 'Bilet eklendi' },
      false,
      'Bilet eklendi',
    ],
    ['nothing', modalInitial, false, null],
  ])('hosts the overlay and the banner: %s', (_name, modal, spinner, message) => {
    mount([], modal);
    expect(overlayShown()).toBe(spinner);
    if (message === null) expect(screen.queryAllByText(/./)).toHaveLength(0);
    else expect(screen.getByLabelText(message)).toBeOnTheScreen();
  });
});
