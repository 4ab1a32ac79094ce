/*
 * Mounts the real root navigator, sends it moves by screen name and reads the resulting state from
 * the shared navigation ref. One reader follows the focused route down through the nested
 * navigators; the other lists the stack under a tab, whether or not that tab is focused. Together
 * they show which routes a move pushes, removes, keeps or drops across the log-in stack, the tabs
 * and the stacks inside them. Other cases cover moves that cannot be made, and presses on the tab
 * buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { leaveRequestsUnanswered } from '@/testing/unansweredRequests';
import { currentRouteName, goBackHospital, navigate } from '@/navigation/navigationService';
import { navigationRef } from '@/navigation/treeNavigation';
import { RootNavigation } from './RootNavigation';
import type { RouteName } from '@/navigation/routes';

// The screens shown send their own requests; no server answers them here.
leaveRequestsUnanswered();

type Path = string[];

/** The focused route names from the root down, e.g. ['Main', 'ProfileTab', 'Prison']. */
function focusedPath(): Path {
  const path: Path = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Stops at the first route with no nested state. A state that carries no index yet is read at
  // its first route.
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/** The route names on the stack under the given tab. */
function tabStack(tab: string): string[] {
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === 'Main');
  const tabs = main?.state as
    { routes: { name: string; state?: { routes: { name: string }[] } }[] } | undefined;
  // A tab that has not been opened has no state of its own and reads as an empty stack, as does
  // any tab while Main is absent.
  return tabs?.routes.find((r) => r.name === tab)?.state?.routes.map((r) => r.name) ?? [];
}

function go(...names: RouteName[]) {
  // One act for each name lets the tree draw between the moves. A single act round them all would
  // test moves made before a draw.
  for (const name of names) act(() => navigate(name));
}

function mount() {
  return renderWithProviders(<RootNavigation />);
}

describe('navigation service', () => {
  it('opens on the login screen', () => {
    mount();
    expect(focusedPath()).toEqual(['Login', 'login']);
  });

  it('keeps the keys of the navigators it moves within, so the browser history sees a push', () => {
    mount();
    go('Trade', 'Profile');
    const keys = () => {
      const root = navigationRef.getRootState();
      const tabs = root?.routes[0].state;
      const profile = tabs?.routes.find((route) => route.name === 'ProfileTab');
      return [root?.key, root?.routes[0].key, tabs?.key, profile?.key, profile?.state?.key];
    };
    const before = keys();
    go('Items');
    expect(focusedPath()).toEqual(['Main', 'ProfileTab', 'Items']);
    expect(keys()).toEqual(before);
    // Two lists of undefined would be equal as well, so this proves that the keys were really
    // found.
    expect(before.every((key) => typeof key === 'string')).toBe(true);
  });

  it.each(['Profile', 'Trade', 'Ranks'] as const)(
    'lands on %s and goes on to prison within one reply, before the game has drawn',
    async (landing) => {
      mount();
      // Both moves share one act, so Prison is asked for before React has drawn the branch that
      // the landing opens.
      act(() => {
        navigate(landing);
        navigate('Prison');
      });
      // Lets work queued as microtasks finish before the state is read.
      await act(() => Promise.resolve());
      expect(focusedPath()).toEqual(['Main', 'ProfileTab', 'Prison']);
      // Profile lies beneath even when the landing was Trade or Ranks, so there is a menu to go
      // back to.
      expect(tabStack('ProfileTab')).toEqual(['Profile', 'Prison']);
    },
  );

  it('drops requests before the navigator is mounted but still marks the page change', () => {
    const { store, unmount } = mount();
    // Unmounting gives the same condition as the time before a mount, a ref without a navigator,
    // while the store can still be read.
    unmount();
    navigate('Trade');
    expect(store.getState().settings.changePage).toBe(true);
    expect(currentRouteName()).toBeUndefined();
  });

  it.each([
    ['Places', ['Main', 'PlacesTab', 'Places']],
    ['Robbery', ['Main', 'Robbery']],
    ['Trade', ['Main', 'Trade']],
  ] as const)('lands a signed-in player from the login stack on %s', (tab, path) => {
    mount();
    go(tab);
    expect(focusedPath()).toEqual(path);
  });

  it.each(['Prison', 'Hospital', 'Maintenance'] as const)(
    'brings %s to the top of the profile stack from any tab',
    (name) => {
      mount();
      // Robbery is a tab without a stack, so the move must change the tab and put the screen above
      // Profile in one go.
      go('Robbery', name);
      expect(focusedPath()).toEqual(['Main', 'ProfileTab', name]);
      expect(tabStack('ProfileTab')).toEqual(['Profile', name]);
    },
  );

  it('shows the maintenance screen from the login screen', () => {
    mount();
    go('Maintenance');
    expect(focusedPath()).toEqual(['Main', 'ProfileTab', 'Maintenance']);
  });

  it('takes the profile stack back to the menu from a waiting screen', () => {
    mount();
    go('Trade', 'Items', 'Hospital', 'Profile');
    expect(focusedPath()).toEqual(['Main', 'ProfileTab', 'Profile']);
    // A second Profile pushed on top would pass the focus check too. The single entry shows that
    // Items and Hospital were removed.
    expect(tabStack('ProfileTab')).toEqual(['Profile']);
  });

  it('reaches the login screen with lower-case login from the profile menu', () => {
    mount();
    go('Trade', 'Profile', 'login');
    expect(focusedPath()).toEqual(['Login', 'login']);
  });

  it('shows the login stack from its first route for Login, and changes nothing inside it', () => {
    mount();
    // Trade takes the place of the log-in stack, so the signup opened there is gone by the time
    // Login is asked for.
    go('signup', 'Trade', 'Login');
    expect(focusedPath()).toEqual(['Login', 'login']);
    go('passwordReset');
    const before = navigationRef.getRootState();
    // Login names the branch already shown, so passwordReset stays on top of it.
    go('Login');
    expect(navigationRef.getRootState()).toEqual(before);
    expect(focusedPath()).toEqual(['Login', 'passwordReset']);
  });

  it('resets a branch the switch leaves', () => {
    mount();
    go('Trade', 'Items', 'login', 'Robbery');
    // Items was open in this tab before the move to login. The empty list shows that the new Main
    // did not inherit that stack.
    expect(tabStack('ProfileTab')).toEqual([]);
    expect(focusedPath()).toEqual(['Main', 'Robbery']);
  });

  it('keeps each tab its own stack and its mounted screens', () => {
    mount();
    go('Places', 'PlaceDetail');
    const detailKey = navigationRef.getCurrentRoute()?.key;
    go('Items', 'Trade', 'Places');
    expect(focusedPath()).toEqual(['Main', 'PlacesTab', 'PlaceDetail']);
    // A key is made with its route, so the same key after two changes of tab means the same route
    // was kept, not a new one with the same name.
    expect(navigationRef.getCurrentRoute()?.key).toBe(detailKey);
    expect(tabStack('ProfileTab')).toEqual(['Profile', 'Items']);
  });

  it('pushes no copy of a route already on the stack', () => {
    mount();
    go('Trade', 'Items', 'Gift', 'Items');
    // Gift is removed to reach the Items beneath it: Profile, Items, Gift becomes Profile, Items.
    expect(tabStack('ProfileTab')).toEqual(['Profile', 'Items']);
    const before = navigationRef.getRootState();
    go('Items');
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('ignores a name that no navigator holds', () => {
    mount();
    go('Trade');
    const before = navigationRef.getRootState();
    // The cast gets an unknown name past the type check.
    act(() => navigate('Nowhere' as RouteName));
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('steps back from the place detail to the places list, and nowhere else', () => {
    mount();
    go('Places', 'PlaceDetail');
    act(() => goBackHospital());
    expect(focusedPath()).toEqual(['Main', 'PlacesTab', 'Places']);
    go('Items');
    // Items has Profile beneath it, so a plain step back would move here. This one must act on the
    // place detail only.
    act(() => goBackHospital());
    expect(focusedPath()).toEqual(['Main', 'ProfileTab', 'Items']);
  });

  // Every way out of a place ends in a step back from its detail (the exit button, the visit's
  // own end and the back key through the exit request; hospital before it moves on).
  it.each<[string, RouteName[]]>([
    ['an exit', []],
    ['a stay in hospital', ['Hospital', 'Profile']],
  ])('opens the places tab on the list after %s and a visit to another tab', (_, after) => {
    mount();
    go('Places', 'PlaceDetail');
    act(() => goBackHospital());
    go(...after);
    // The presses go through the tab buttons because they show whatever stack the tab has kept,
    // without naming a screen inside it.
    fireEvent.press(screen.getByRole('tab', { name: 'Ticaret' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Mekanlar' }));
    expect(focusedPath()).toEqual(['Main', 'PlacesTab', 'Places']);
    expect(tabStack('PlacesTab')).toEqual(['Places']);
  });

  it('moves through every navigator without the library warning of nested names or old calls', () => {
    // The spy records the calls and still prints them. It is set before the mount so that warnings
    // from the first draw count too.
    const warn = jest.spyOn(console, 'warn');
    mount();
    go('signup', 'Trade', 'Places', 'PlaceDetail', 'Items', 'Prison', 'Profile', 'login');
    const warned = warn.mock.calls.map((call) => String(call[0]));
    // Only these two kinds of warning fail the case; other warnings are let through.
    expect(warned.filter((text) => /same name|deprecated/i.test(text))).toEqual([]);
    warn.mockRestore();
  });

  it('moves between tabs with the tab buttons', () => {
    mount();
    go('Trade');
    fireEvent.press(screen.getByRole('tab', { name: 'Sıralama' }));
    expect(focusedPath()).toEqual(['Main', 'Ranks']);
  });

  it('ignores tab presses while the menu is locked', () => {
    const { store } = mount();
    go('Trade');
    act(() => store.dispatch({ type: 'DISABLED_MENU' }));
    // The button can still be found while locked, but pressing it must move nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Sıralama' }));
    expect(focusedPath()).toEqual(['Main', 'Trade']);
  });
});
