/*
 * Renders the application root and checks its start and its restart on a return from the
 * background. The restart, the fonts and the splash are mocked, and AppState's registration is
 * replaced so that a test can send state changes by hand. The navigation is real, so the route
 * name and the mounted flag come from the navigator as drawn.
 */
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, AppState, type AppStateStatus } from 'react-native';

import { restartApp } from '@/platform/restart';
import { useAppFonts } from '@/ui/fonts';
import { leaveRequestsUnanswered } from '@/testing/unansweredRequests';
import App from './App';
import { currentRouteName, isMountedRef } from '@/navigation/navigationService';

// The screens shown send their own requests; no server answers them here.
leaveRequestsUnanswered();

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('@/ui/fonts', () => ({ useAppFonts: jest.fn(() => true) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The listener last registered with AppState; it is set by rendering, so call it only after
 * startIn.
 */
let emit: (state: AppStateStatus) => void;

beforeEach(() => {
  jest.mocked(restartApp).mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

function startIn(state: AppStateStatus) {
  // Set before rendering, because a start in the background must restart on the first 'active',
  // with no 'background' event before it.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  return render(<App />);
}

describe('application root', () => {
  it('opens on the login screen with the splash hidden and the navigator marked mounted', () => {
    const view = startIn('active');
    expect(currentRouteName()).toBe('login');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(isMountedRef.current).toBe(true);
    view.unmount();
    expect(isMountedRef.current).toBe(false);
  });

  it('keeps the splash up until the fonts are ready', () => {
    // Calls left from an earlier test would fail the not-called check below.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    jest.mocked(useAppFonts).mockReturnValue(false);
    const view = startIn('active');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(isMountedRef.current).toBe(false);
    jest.mocked(useAppFonts).mockReturnValue(true);
    // Changing the mock's answer draws nothing by itself; the rerender makes the root ask again.
    view.rerender(<App />);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(currentRouteName()).toBe('login');
  });

  // Only a direct step from background to active restarts: background, inactive, active gives 0,
  // since the state just before 'active' is then 'inactive'.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background then active', 'active', ['background', 'active'], 1],
    ['started in the background', 'background', ['active'], 1],
    ['inactive then active', 'active', ['inactive', 'active'], 0],
    ['background, inactive, active', 'active', ['background', 'inactive', 'active'], 0],
    ['active again', 'active', ['active'], 0],
  ])('restarts on %s the given number of times', (_name, initial, changes, restarts) => {
    startIn(initial);
    for (const state of changes) act(() => emit(state));
    expect(restartApp).toHaveBeenCalledTimes(restarts);
  });

  it('is registered under the name Zerdo', () => {
    // Loading the entry file registers the root as a side effect.
    jest.requireActual('../../index');
    expect(AppRegistry.getAppKeys()).toContain('Zerdo');
  });
});
