/*
 * Drives links into the mounted phone navigator and checks which screen ends up focused. The
 * platform's link source is mocked, so the listener that the navigation container subscribes is
 * caught in the mock's calls and called by hand with a URL. From there the real linking and
 * address rules run against the store and the current screen, so a case sets those before it opens
 * its link.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { navigationRef } from '@/navigation/treeNavigation';
import { takeRouteForSignIn } from '@/navigation/pendingRoute';
import { onAppLink } from '@/platform/links';
import type { Player } from '@/state/records';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { leaveRequestsUnanswered } from '@/testing/unansweredRequests';
import { RootNavigation } from './RootNavigation';

jest.mock('@/platform/links', () => ({ onAppLink: jest.fn(() => () => undefined) }));

// The screens shown send their own requests; no server answers them here.
leaveRequestsUnanswered();

const player = { u_id: 7, u_nick: 'kara', u_type: 3, u_is_onboarding: true } as Player;

function shown() {
  const state = navigationRef.getRootState();
  return state && findFocusedRoute(state)?.name;
}

/** A link opened on the phone while the client runs. */
function open(url: string) {
  // The latest subscription is the live one, and its first argument is the listener. With no
  // subscription the optional call does nothing and the screen stays as it was.
  act(() => jest.mocked(onAppLink).mock.calls.at(-1)?.[0](url));
}

function mount(signedIn: boolean) {
  const view = renderWithProviders(<RootNavigation />);
  if (signedIn) act(() => view.store.dispatch({ type: 'SET_SETTINGS', time: null, player }));
  return view;
}

beforeEach(() => {
  jest.mocked(onAppLink).mockClear();
  // Taking the kept route empties it, so one left by an earlier case cannot answer for this one.
  takeRouteForSignIn();
});

describe('app links on a phone', () => {
  it('runs as a phone', () => {
    expect(Platform.OS).not.toBe('web');
  });

  it.each([
    ['zerdo://profil/esyalar', 'Items'],
    ['zerdo://siralama', 'Ranks'],
    ['zerdo://mekanlar', 'Places'],
  ])('%s opens %s in the game', (url, screen) => {
    mount(true);
    act(() => navigate('Trade'));
    open(url);
    expect(shown()).toBe(screen);
  });

  it.each(['zerdo://ticaret', 'zerdo://profil/esyalar'])(
    'never takes the player out of a stay: %s',
    (url) => {
      const { store } = mount(true);
      act(() => navigate('Prison'));
      act(() => store.dispatch({ type: 'DISABLED_MENU' }));
      open(url);
      expect(shown()).toBe('Prison');
    },
  );

  it('never takes the player out of maintenance', () => {
    mount(true);
    // No menu lock is set here, unlike in the stay above: the screen itself has to hold the
    // player.
    act(() => navigate('Maintenance'));
    open('zerdo://profil/esyalar');
    expect(shown()).toBe('Maintenance');
  });

  it('opens a public screen before the log-in, and keeps a game screen for after it', () => {
    mount(false);
    open('zerdo://ticaret');
    // The link gives the container no state to go to, so the screen stays.
    expect(shown()).toBe('login');
    expect(takeRouteForSignIn()).toBe('Trade');
    open('zerdo://kayit');
    expect(shown()).toBe('signup');
  });

  it('takes a signed-in player to no screen of the log-in', () => {
    mount(true);
    act(() => navigate('Trade'));
    open('zerdo://kayit');
    expect(shown()).toBe('Trade');
  });
});
