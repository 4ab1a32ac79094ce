/*
 * Drives the mounted navigation tree to check which moves from outside the code get undone. `go`
 * moves through the navigation service, as the game's code does, while `back` calls the navigation
 * ref directly, so the guard has to judge it. After each step `shown` reads the deepest focused
 * route from the root state.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { navigationRef } from '@/navigation/treeNavigation';
import type { RouteName } from '@/navigation/routes';
import type { Player } from '@/state/records';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { leaveRequestsUnanswered } from '@/testing/unansweredRequests';
import { RootNavigation } from './RootNavigation';

// The screens shown send their own requests; no server answers them here.
leaveRequestsUnanswered();

/**
 * Only these four fields exist at run time; the cast hides the others from the compiler, so
 * reading one gives undefined.
 */
const player = { u_id: 7, u_nick: 'kara', u_type: 3, u_is_onboarding: true } as Player;

function mount() {
  const view = renderWithProviders(<RootNavigation />);
  act(() => view.store.dispatch({ type: 'SET_SETTINGS', time: null, player }));
  return view;
}

/**
 * One `act` per name, so each move is settled before the next is worked out from the resulting
 * state.
 */
const go = (...names: RouteName[]) => names.forEach((name) => act(() => navigate(name)));
function shown() {
  const state = navigationRef.getRootState();
  return state && findFocusedRoute(state)?.name;
}
const press = (tab: string) => fireEvent.press(screen.getByRole('tab', { name: tab }));

/** A move from outside the code, as the navigation library makes it for the browser's Back. */
const fromHistory = (move: () => void) => act(move);

const back = () => fromHistory(() => navigationRef.goBack());

describe('address guard', () => {
  it('undoes a Back out of a place visit', () => {
    const { store } = mount();
    go('Places', 'PlaceDetail');
    act(() => store.dispatch({ type: 'DISABLED_MENU' }));
    back();
    expect(shown()).toBe('PlaceDetail');
  });

  it('lets the code take the player into a place', () => {
    const { store } = mount();
    go('Places', 'PlaceDetail');
    act(() => store.dispatch({ type: 'DISABLED_MENU' }));
    expect(shown()).toBe('PlaceDetail');
  });

  it('still undoes a Back out of a place after a move of the code that changed nothing', () => {
    const { store } = mount();
    go('Places', 'PlaceDetail');
    act(() => store.dispatch({ type: 'DISABLED_MENU' }));
    // PlaceDetail is already focused, so `findRoute` returns the same state object. A code-move
    // mark left over from this call would make `onStateChange` return early and let the Back
    // through.
    go('PlaceDetail');
    back();
    expect(shown()).toBe('PlaceDetail');
  });

  it('walks Back through the tabs in the order they were opened', () => {
    mount();
    go('Trade');
    press('Mekanlar');
    press('Sıralama');
    // The path is Trade, Places, Ranks; a history of just the first tab and the shown one would
    // give Trade here.
    back();
    expect(shown()).toBe('Places');
    back();
    expect(shown()).toBe('Trade');
  });

  it('never goes back into a screen of an earlier session', () => {
    const { store } = mount();
    go('Trade', 'Profile');
    const earlier = navigationRef.getRootState();
    go('login');
    act(() => store.dispatch({ type: 'SET_SETTINGS', time: null, player }));
    go('Trade');
    const session = navigationRef.getRootState();
    fromHistory(() => navigationRef.resetRoot(earlier));
    expect(shown()).toBe('Trade');
    // Each session has its own Main branch, so the route key, not the name, tells them apart.
    expect(navigationRef.getRootState()?.routes[0].key).toBe(session?.routes[0].key);
  });
});
