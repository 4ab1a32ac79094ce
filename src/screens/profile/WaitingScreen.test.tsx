/*
 * Mounts the two waiting screens on a preloaded store and checks what they show, what they send
 * and when they ask the server again. The server calls are mocks, so a test sees a request as a
 * recorded call and plays the reply itself by dispatching an action. Timers are faked for the
 * whole file, and the countdown tests also set the clock, so each step of the wait is exact to the
 * millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Freeze } from 'react-freeze';

import * as playerData from '@/server/playerData';
import type { ListOrOther, UserItem, WaitingRecord } from '@/state/records';
import { userInitial } from '@/state/slices/features';
import { modalInitial, type ModalState } from '@/state/slices/modal';
import { settingsInitial } from '@/state/slices/settings';
import { capitals } from '@/ui/capitals';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inTabs, leaveScreen, returnToScreen } from '@/testing/tabsTestKit';
import { StatusHeader } from '@/ui/statusHeader';
import { overlayShown, userItem } from '@/testing/itemsTestKit';
import { useResumeRestart } from './useResumeRestart';
import { HospitalScreen, PrisonScreen } from './WaitingScreen';

// Jest lifts this above the imports, so the screens load the mocks. The factory replaces the whole
// module: a further playerData function used by the screens has to be added here too.
jest.mock('@/server/playerData', () => ({
  getUserItems: jest.fn(),
  useItem: jest.fn(),
  refreshPlayer: jest.fn(),
}));
// Replaced by a function that does nothing, so the tests here prove only that the screen calls the
// hook, not what the hook does.
jest.mock('./useResumeRestart', () => ({ useResumeRestart: jest.fn() }));

// The banner's close count must not outlive the test.
jest.useFakeTimers();

// Clears the recorded calls; without it the "called once" checks would also count calls from
// earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Has no w_end_at, so the screen shows the server's text as it stands; the countdown tests add
 * that field to a copy.
 */
const prisonWait: WaitingRecord = {
  w_type: 1,
  w_end_time: '23.12.2026 14:30',
  w_end_ct_time: '59 dakika kaldı',
};

const screens = { Hospital: HospitalScreen, Prison: PrisonScreen };
type ScreenName = keyof typeof screens;

/**
 * A default applies only to an option left out, so passing waitable: null really stores no wait
 * and sets waiting to false.
 */
function mount(
  name: ScreenName,
  {
    items = [],
    waitable = prisonWait,
    modal = modalInitial,
  }: { items?: ListOrOther<UserItem>; waitable?: WaitingRecord | null; modal?: ModalState } = {},
) {
  // Beside another tab, so that a test can hide the screen.
  return renderWithProviders(inTabs(screens[name]), {
    preloadedState: {
      settings: { ...settingsInitial, waitable, waiting: waitable !== null },
      user: { ...userInitial, items },
      modal,
    },
  });
}

/**
 * Looks inside the panel only, so buttons elsewhere on the page are not counted, and returns the
 * names in drawing order.
 */
const buttonNames = () =>
  within(screen.getByTestId('wait-panel'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * The pattern matches any text that is not empty, and getByText throws unless exactly one element
 * matches, so this also checks that the badge holds a single text.
 */
const badge = (itemId: number) => within(screen.getByTestId(`badge-${itemId}`)).getByText(/./);

describe('waiting screens', () => {
  // Two of the button names end in a space. They are compared exactly through buttonNames, so
  // trimming them in the data would fail here.
  it.each<[ScreenName, string, string, string[]]>([
    ['Hospital', 'hospital.webp', 'HASTANE', ['özel bakım ']],
    ['Prison', 'prison.webp', 'HAPİSHANE', ['rüşvet ver ', 'Avukat Tut']],
  ])(
    '%s shows its picture, the two end times, its title and its items',
    (name, file, title, buttons) => {
      mount(name);
      // Only the end of the path is matched, with the dot escaped: "prison.webp" must follow
      // "/imgs/", whatever directory comes before.
      expect(screen.getByTestId('wait-picture').props.source.testUri).toMatch(
        new RegExp(`/imgs/${file.replace('.', '\\.')}$`),
      );
      const panel = screen.getByTestId('wait-panel');
      // The texts come back in tree order, so this fixes the order of the lines as well. With no
      // items stored, each button is followed by its badge's "-".
      expect(
        within(panel)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ).toEqual([
        '59 DAKİKA KALDI',
        '23.12.2026 14:30',
        title,
        // The buttons draw their titles in Turkish capitals; their names stay as written.
        ...buttons.flatMap((button) => [capitals(button), '-']),
      ]);
      // Screen readers get the server's words as written.
      expect(screen.getByTestId('end-ct-time').props.accessibilityLabel).toBe('59 dakika kaldı');
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(buttonNames()).toEqual(buttons);
    },
  );

  it('shows two blank time lines while no wait is stored', () => {
    // The lines are found by testID because they stay mounted with empty text, which a search by
    // text could not find.
    mount('Prison', { waitable: null });
    expect(screen.getByTestId('end-ct-time').props.children).toBe('');
    expect(screen.getByTestId('end-time').props.children).toBe('');
  });

  it('shows the new end times when the server shortens the wait', () => {
    const { store } = mount('Prison');
    // The dispatch runs inside act so that the re-render it causes is finished before the line is
    // read.
    act(() => {
      store.dispatch({
        type: 'SET_WAITABLE',
        waitable: { ...prisonWait, w_end_ct_time: '9 dakika kaldı' },
        waiting: true,
      });
    });
    expect(screen.getByTestId('end-ct-time').props.children).toBe('9 DAKİKA KALDI');
  });

  describe('with the end of the stay in the record', () => {
    const END_AT = 1_800_000_000;
    const counting: WaitingRecord = { ...prisonWait, w_end_at: END_AT };
    const line = () => screen.getByTestId('end-ct-time').props.children as string;
    const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // END_AT is in seconds and the clock in milliseconds, so each test here starts 65,000 ms
    // before the end, which reads as 1 minute 5 seconds.
    beforeEach(() => jest.setSystemTime(END_AT * 1000 - 65_000));

    it('counts down each second in the server words and asks once at zero', () => {
      mount('Prison', { waitable: counting });
      expect(line()).toBe('KALAN SÜRE: 1 DK 5 SN');
      expect(screen.getByTestId('end-time').props.children).toBe('23.12.2026 14:30');

      pass(1000);
      expect(line()).toBe('KALAN SÜRE: 1 DK 4 SN');
      // 65,000 - 1,000 - 63,999 leaves 1 ms. Seconds are rounded up, so the line still says 1 and
      // no refresh has been asked for.
      pass(63_999);
      expect(line()).toBe('KALAN SÜRE: 1 SN');
      expect(playerData.refreshPlayer).not.toHaveBeenCalled();

      pass(1);
      expect(line()).toBe('KALAN SÜRE: 0 SN');
      expect(playerData.refreshPlayer).toHaveBeenCalledTimes(1);
      // Ten more seconds past the end must neither move the line below 0 nor repeat the request.
      pass(10_000);
      expect(line()).toBe('KALAN SÜRE: 0 SN');
      expect(playerData.refreshPlayer).toHaveBeenCalledTimes(1);
    });

    it('follows a new end the server gives', () => {
      const { store } = mount('Prison', { waitable: counting });
      act(() => {
        // The end moves 60 seconds earlier, so 65 - 60 = 5 seconds remain, and the refresh has to
        // follow the new end.
        store.dispatch({
          type: 'SET_WAITABLE',
          waitable: { ...counting, w_end_at: END_AT - 60 },
          waiting: true,
        });
      });
      expect(line()).toBe('KALAN SÜRE: 5 SN');
      pass(5000);
      expect(playerData.refreshPlayer).toHaveBeenCalledTimes(1);
    });

    it('stops while the screen is hidden, and asks on its return once the end has passed', () => {
      mount('Prison', { waitable: counting });
      // The 70,000 ms outlast the 65,000 left, so the end passes while the screen is hidden and no
      // refresh may go out yet.
      leaveScreen();
      pass(70_000);
      expect(playerData.refreshPlayer).not.toHaveBeenCalled();

      // The line is worked out afresh from the clock, not resumed from where it stopped, so it
      // reads 0 at once.
      returnToScreen();
      expect(line()).toBe('KALAN SÜRE: 0 SN');
      expect(playerData.refreshPlayer).toHaveBeenCalledTimes(1);
    });

    it('stops while its screen is frozen, as hidden tabs are', () => {
      // Freezable puts its state setter here when it renders, which lets the test freeze and thaw
      // the screen from outside.
      let freeze: (frozen: boolean) => void = () => undefined;
      function Freezable() {
        const [frozen, setFrozen] = useState(false);
        freeze = setFrozen;
        return (
          <Freeze freeze={frozen}>
            <PrisonScreen />
          </Freeze>
        );
      }
      renderWithProviders(inTabs(Freezable), {
        preloadedState: { settings: { ...settingsInitial, waitable: counting, waiting: true } },
      });
      // Freeze suspends the subtree instead of unmounting it, so the screen keeps its state and
      // must catch up when thawed, not start anew.
      act(() => freeze(true));
      pass(70_000);
      expect(playerData.refreshPlayer).not.toHaveBeenCalled();

      act(() => freeze(false));
      expect(line()).toBe('KALAN SÜRE: 0 SN');
      expect(playerData.refreshPlayer).toHaveBeenCalledTimes(1);
    });

    it('shows the server text as received when the record has no end', () => {
      mount('Prison');
      // Longer than the 65 seconds of the other tests, so a countdown started without an end would
      // show itself here.
      pass(70_000);
      expect(line()).toBe('59 DAKİKA KALDI');
      expect(playerData.refreshPlayer).not.toHaveBeenCalled();
    });
  });

  // The last two columns are the badges of items 8 and 9. The row with both held lists 9 before 8,
  // so a lookup by position would fail, and the last row keeps an owned count of 0 apart from "-",
  // which means no entry.
  it.each<[string, ListOrOther<UserItem>, string, string]>([
    ['an empty list', [], '-', '-'],
    ['no list', null, '-', '-'],
    ['a waiting record in place of the list', { w_type: 1 }, '-', '-'],
    ['both items held', [userItem(9, 4), userItem(8, 2), userItem(1, 7)], '2', '4'],
    ['one item held, none of the other', [userItem(8, 3), userItem(10, 6)], '3', '-'],
    ['a count of 0', [userItem(8, 0), userItem(9, 1)], '0', '1'],
  ])('prison badges with %s', (_name, items, bribe, lawyer) => {
    mount('Prison', { items });
    expect([badge(8), badge(9)].map((text) => text.props.children)).toEqual([bribe, lawyer]);
  });

  it('hospital badge follows the user items reply', () => {
    const { store } = mount('Hospital', { items: [userItem(8, 3)] });
    // Item 8 is held but the hospital's badge is for item 10, so it shows "-" until the reply
    // brings that item.
    expect(badge(10).props.children).toBe('-');
    act(() => {
      store.dispatch({ type: 'USER_ITEMS', payload: [userItem(10, 2)] });
    });
    expect(badge(10).props.children).toBe('2');
  });

  // The player owns none of the item in any row, by an empty list or a count of 0, yet the press
  // must still send it.
  it.each<[ScreenName, string, number, ListOrOther<UserItem>]>([
    ['Hospital', 'özel bakım ', 10, []],
    ['Prison', 'rüşvet ver ', 8, [userItem(8, 0)]],
    ['Prison', 'Avukat Tut', 9, []],
  ])('%s: "%s" sends item %i alone, whatever is owned', (name, button, itemId, items) => {
    mount(name, { items });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(playerData.useItem).toHaveBeenCalledTimes(1);
    expect(playerData.useItem).toHaveBeenCalledWith({ item_id: itemId });
  });

  it.each<ScreenName>(['Hospital', 'Prison'])(
    '%s asks for the items once on mount, follows the lifecycle and has the status header',
    (name) => {
      const { store } = mount(name);
      expect(playerData.getUserItems).toHaveBeenCalledTimes(1);
      // New items re-render the screen; the count checked afterwards shows that a re-render does
      // not ask for them again.
      act(() => {
        store.dispatch({ type: 'USER_ITEMS', payload: [userItem(8, 1)] });
      });
      expect(playerData.getUserItems).toHaveBeenCalledTimes(1);
      expect(useResumeRestart).toHaveBeenCalled();
      expect(screen.UNSAFE_queryAllByType(StatusHeader)).toHaveLength(1);
    },
  );

  // In the first row a message is stored while a request is loading: the spinner shows and the old
  // message must stay hidden.
  it.each<[string, ModalState, boolean, string | null]>([
    ['a request under way', { loading: true, isVisible: true, message: 'eski' }, true, null],
    [
      'a message',
      { loading: false, isVisible: true, message: 'Avukat tuttun' },
      false,
      'Avukat tuttun',
    ],
  ])('hosts the overlay and the banner: %s', (_name, modal, spinner, message) => {
    mount('Prison', { modal });
    expect(overlayShown()).toBe(spinner);
    if (message === null) expect(screen.queryByLabelText('eski')).toBeNull();
    else expect(screen.getByLabelText(message)).toBeOnTheScreen();
  });
});
