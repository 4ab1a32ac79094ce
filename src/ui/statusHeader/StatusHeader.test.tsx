/*
 * Renders the whole header over a preloaded store and checks what a player sees and can tap: the
 * spinner while a record is missing, then the statistics, energy, date ring, portrait and refresh
 * bar. Tests call mount with only the settings they change, and find bars and buttons by
 * accessibility label. Fake timers and a fixed clock make the refresh bar's readings predictable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { player } from '@/testing/fixtures';
import type { GameTime, Player } from '@/state/records';
import { settingsInitial, type SettingsState } from '@/state/slices/settings';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { portraits } from '@/ui/images';
import { progressReading } from '@/testing/progressTestKit';
import { StatusHeader } from './StatusHeader';

const TIME: GameTime = { day: 120, hour: '14:00' };
const CAPTION = 'Ticaret Yenilenme Süresi';
const DRAWN_CAPTION = 'TİCARET YENİLENME SÜRESİ';

const STATS: Partial<Player> = {
  u_intelligence: 250,
  u_strength: 250,
  u_prestige: 12_345,
  u_ticket: 37,
  u_cash: 1_500_000,
  u_energy: 80,
};

/**
 * The overrides are spread last, so a test can replace or null one record while the others stay
 * filled.
 */
function mount(settings: Partial<SettingsState> = {}) {
  return renderWithProviders(<StatusHeader />, {
    preloadedState: {
      settings: { ...settingsInitial, time: TIME, player: player(STATS), ...settings },
    },
  });
}

/**
 * Insists on a single match, so that two bars sharing a label fail the test instead of the first
 * being picked silently.
 */
const bar = (label: string) => {
  const found = screen
    .getAllByRole('progressbar')
    .filter((element) => element.props.accessibilityLabel === label);
  expect(found).toHaveLength(1);
  return found[0];
};
const percent = (label: string) => progressReading(bar(label)).now;
/**
 * The query form gives an empty list where the get form would throw, which the spinner-only cases
 * rely on.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
const tap = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: {} });
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 14, 12, 4, 29));
});
afterEach(() => jest.useRealTimers());

describe('StatusHeader', () => {
  // An empty object or list must count as missing just as null does; otherwise the header would
  // draw from fields that are not there.
  it.each<[string, Partial<SettingsState>]>([
    ['no game time', { time: null }],
    ['no player', { player: null }],
    ['neither', { time: null, player: null }],
    ['an empty game time record', { time: {} as GameTime }],
    ['an empty list for the player', { player: [] as unknown as Player }],
  ])('shows only the spinner with %s', (_, settings) => {
    mount(settings);
    expect(screen.getAllByRole('progressbar').map((e) => e.props.accessibilityLabel)).toEqual([
      'Yükleniyor',
    ]);
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(buttonNames()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it('draws the whole header as soon as the store holds both records', () => {
    const { store } = mount({ time: null });
    act(() => {
      store.dispatch({ type: 'SET_SETTINGS', time: TIME, player: player(STATS) });
    });
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).toBeNull();
    expect(screen.getByText(DRAWN_CAPTION)).toBeTruthy();
    // One button for each of the five statistics; energy is a bar with plain text and adds none.
    expect(buttonNames()).toHaveLength(5);
  });

  it('shows each statistic as a tap target with its exact text; energy is none', () => {
    mount();
    // 12,345 / 1,000 rounds to 12K, and 1,500,000 / 1,000,000 is 1.5, a half that rounds up to 2M.
    expect(buttonNames()).toEqual([':250', ': 250', ': 12K', ': 37/50', ': 2M']);
  });

  it.each([
    [':250', 'Zeka', 'ZEKA'],
    [': 250', 'Güç', 'GÜÇ'],
    [': 12K', 'Prestij', 'PRESTİJ'],
    [': 37/50', 'Bilet', 'BİLET'],
    [': 2M', 'Para', 'PARA'],
  ])('the text %p opens a pop-up that says %p, drawn as %p', (text, name, drawn) => {
    mount();
    expect(screen.queryByText(drawn)).toBeNull();
    tap(text);
    expect(screen.getByText(drawn)).toBeTruthy();
    // Once open, the pop-up is found as a button by the statistic's name, and pressing that closes
    // it.
    tap(name);
    expect(screen.queryByText(drawn)).toBeNull();
  });

  // Tickets bypass statSummary, which would turn 12,000 into 12K.
  it.each([
    [37, ': 37/50'],
    [0, ': 0/50'],
    [12_000, ': 12000/50'],
  ])('never abbreviates %p tickets', (tickets, text) => {
    mount({ player: player({ ...STATS, u_ticket: tickets }) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The bar stops at 100 percent while the text shows the full sum of 110. In the last row energy
  // arrives as text, and without the conversion to a number '80' and 30 would join into 8030.
  it.each<[number | string, number, number, string]>([
    [80, 30, 100, '110'],
    [80, 0, 80, '80'],
    [0, 0, 0, '0'],
    ['80', 30, 100, '110'],
  ])('energy %p plus %p collected fills %p percent and reads %p', (own, collected, full, text) => {
    mount({ player: player({ ...STATS, u_energy: own as number }), energy: collected });
    expect(percent('Enerji')).toBe(full);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The ring divides by 365, so day 73 gives exactly a fifth.
  it.each([
    [0, 0],
    [73, 20],
    [365, 100],
  ])('day %p fills %p percent of the ring', (day, full) => {
    mount({ time: { day, hour: 9 } });
    expect(percent(`${day} \n9`)).toBe(full);
  });

  it('writes the day, a blank, a line break and the hour inside the ring', () => {
    mount();
    const ring = bar('120 \n14:00');
    // Compares the raw children, because text queries collapse whitespace by default and would not
    // notice a lost blank or line break.
    expect(within(ring).getByText(/120/).props.children).toBe('120 \n14:00');
  });

  it('shows the portrait of the class and gender', () => {
    mount({ player: player({ ...STATS, u_type: 3, u_gender: 1 }) });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(portraits.smugglerF);
  });

  it('moves the refresh bar with the clock once a second, empty at every fifth minute', () => {
    mount();
    // The bar stands at 0 until its first tick, although the clock is already at 12:04:29.
    expect(percent(CAPTION)).toBe(0);
    seconds(1);
    expect(percent(CAPTION)).toBe(90);
    seconds(3);
    expect(percent(CAPTION)).toBe(91);
    seconds(26);
    // At 12:04:59 the fraction is 299 / 300, which reads as 100 after rounding; the next second
    // starts a new window at 0.
    expect(percent(CAPTION)).toBe(100);
    seconds(1);
    expect(percent(CAPTION)).toBe(0);
    seconds(3);
    expect(percent(CAPTION)).toBe(1);
  });

  it('stops its clock when removed', () => {
    const { unmount } = mount();
    // Shows that a timer was running at all, without which the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
