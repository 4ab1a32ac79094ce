/*
 * Tests the maintenance page in two parts: the message it shows from the store, and the repeated
 * check that ends in a restart. The second part runs on fake timers, with the check and the
 * restart mocked, so a test decides when a check comes due and what it answers.
 */
import { act, screen } from '@testing-library/react-native';

import { restartApp } from '@/platform/restart';
import { maintenanceGoesOn } from '@/server/maintenanceCheck';
import { modalInitial } from '@/state/slices/modal';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { MAINTENANCE_CHECK_MS, MaintenanceScreen } from './MaintenanceScreen';

jest.mock('@/platform/restart');
jest.mock('@/server/maintenanceCheck');

const MAINTENANCE = 'Sunucu bakımda, birazdan döneceğiz.';

/**
 * Starts with the banner's message already in the store, the state in which the page picks up its
 * text.
 */
function mount(message: string) {
  return renderWithProviders(<MaintenanceScreen />, {
    preloadedState: { modal: { ...modalInitial, isVisible: true, message } },
  });
}

describe('maintenance screen', () => {
  it('keeps the maintenance text after the banner closes', () => {
    const { store } = mount(MAINTENANCE);
    expect(screen.getByLabelText(MAINTENANCE)).toBeOnTheScreen();
    // Closing the banner must leave the message in the store, as the page reads it from there and
    // keeps no copy.
    act(() => store.dispatch({ type: 'CLOSE_MODAL' }));
    expect(screen.getByLabelText(MAINTENANCE)).toBeOnTheScreen();
  });

  it('follows a later message', () => {
    const { store } = mount(MAINTENANCE);
    act(() => store.dispatch({ type: 'OPEN_MODAL', message: 'Yeni hata.' }));
    expect(screen.getByLabelText('Yeni hata.')).toBeOnTheScreen();
    expect(screen.queryByLabelText(MAINTENANCE)).toBeNull();
  });

  it('offers no control', () => {
    mount('');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('the end of maintenance', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset also drops answers that were queued but never used, which clearing the calls alone
    // would not do.
    jest.mocked(maintenanceGoesOn).mockReset();
    jest.mocked(restartApp).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  /** Lets one check come due and its answer arrive. */
  async function nextCheck(goesOn: boolean) {
    // The answer has to be queued before the timer fires: the reset mock returns `undefined`, and
    // the screen calls `.then` on the result.
    jest.mocked(maintenanceGoesOn).mockResolvedValueOnce(goesOn);
    // The async `act` lets the promise settle, so a restart it triggers has happened by the time
    // the caller checks.
    await act(async () => {
      jest.advanceTimersByTime(MAINTENANCE_CHECK_MS);
    });
  }

  it('asks every 30 s and restarts the client once the maintenance is over', async () => {
    mount(MAINTENANCE);
    // Stops at 29,999 ms, where nothing may have been asked; the 1 ms below brings the first check
    // due at 30,000.
    act(() => jest.advanceTimersByTime(MAINTENANCE_CHECK_MS - 1));
    expect(maintenanceGoesOn).not.toHaveBeenCalled();
    await act(async () => {
      jest.mocked(maintenanceGoesOn).mockResolvedValueOnce(true);
      jest.advanceTimersByTime(1);
    });
    await nextCheck(true);
    // Two checks have run, at 30 s and 60 s, both answering that maintenance goes on. The third,
    // at 90 s, answers `false` and triggers the one restart.
    expect(maintenanceGoesOn).toHaveBeenCalledTimes(2);
    expect(restartApp).not.toHaveBeenCalled();
    await nextCheck(false);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('stops asking when the screen is left', async () => {
    const { unmount } = mount(MAINTENANCE);
    unmount();
    // A full interval passes after unmounting, so a timer left running would make its call here.
    await nextCheck(false);
    expect(maintenanceGoesOn).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });
});
