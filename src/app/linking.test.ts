/*
 * Checks the mapping between addresses and screens in both directions, and the rules that decide
 * which addresses may move a player. Paths go through the linking object's own parser, whose
 * answer depends on shared state: whether the navigator is ready, and whether the current store
 * holds a player. Unless both are so, a public screen yields a state, while a game screen yields
 * none and is kept as the pending route. The moves through the history call the guard directly,
 * with a store built for the case.
 */
import {
  findFocusedRoute,
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from '@/navigation/treeNavigation';
import { takeRouteForSignIn } from '@/navigation/pendingRoute';
import { routeChain, type ScreenName } from '@/navigation/routes';
import { makeStore, setStore, type RootState } from '@/state/store';
import { signedIn } from '@/testing/fixtures';
import type { Player } from '@/state/records';
import { mayFollowAddress } from './addressAccess';
import { linking } from './linking';

const config = linking.config;
const fromPath = (path: string) => linking.getStateFromPath!(path, config);
const deepestRouteName = (state: ReturnType<typeof fromPath>) =>
  state && findFocusedRoute(state)?.name;

type State = PartialState<NavigationState>;

/** The state that shows the screen: its route and those of its navigators, one in the other. */
function stateOf(name: ScreenName): State {
  // Wraps the names from the outside in: a chain of Main, ProfileTab and Items becomes Main
  // holding ProfileTab holding Items. The last name gets no state of its own, which makes it the
  // focused route.
  const nest = ([route, ...below]: string[]): State => ({
    routes: [below.length > 0 ? { name: route, state: nest(below) } : { name: route }],
  });
  return nest(routeChain(name));
}

/** A player in play: the navigator is drawn and someone is signed in. */
function inPlay() {
  // The parser skips the signed-out rules only when both of these hold. With one missing, the
  // addresses of Prison or PlaceDetail would give no state.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  setStore(makeStore(signedIn(true)));
}

afterEach(() => {
  // The pending route and the store outlive a case, so both are emptied here, and the spy on
  // isReady is undone.
  takeRouteForSignIn();
  jest.restoreAllMocks();
  setStore(makeStore());
});

describe('screen addresses', () => {
  it.each<[ScreenName, string]>([
    ['login', '/giris'],
    ['signup', '/kayit'],
    ['select', '/karakter'],
    ['onboarding', '/tanitim'],
    ['passwordReset', '/sifremi-unuttum'],
    ['Trade', '/ticaret'],
    ['Robbery', '/soygun'],
    ['Places', '/mekanlar'],
    ['PlaceDetail', '/mekanlar/mekan'],
    ['Ranks', '/siralama'],
    ['Profile', '/profil'],
    ['PasswordChange', '/profil/bilgiler'],
    ['Items', '/profil/esyalar'],
    ['Fqa', '/profil/sss'],
    ['Gift', '/profil/oduller'],
    ['Hospital', '/profil/hastane'],
    ['Prison', '/profil/hapishane'],
    ['Maintenance', '/profil/bakim'],
  ])('%s is at %s and back', (name, path) => {
    expect(getPathFromState(stateOf(name), config)).toBe(path);
    // Needed for the way back alone: writing a path reads neither the navigator nor the store.
    inPlay();
    expect(deepestRouteName(fromPath(path))).toBe(name);
  });

  it('leaves the tab labels out of the address', () => {
    const state = {
      routes: [
        { name: 'Main', state: { routes: [{ name: 'Ranks', params: { name: 'Sıralama' } }] } },
      ],
    };
    // The library writes the parameter as a query, and only the part before the question mark is
    // kept.
    expect(linking.getPathFromState!(state, config)).toBe('/siralama');
  });

  it('puts the first screen of a stack under a deeper one, so Back has somewhere to go', () => {
    inPlay();
    const main = fromPath('/profil/esyalar')?.routes[0];
    const profile = main?.state?.routes.find((route) => route.name === 'ProfileTab');
    // The address names Items alone, yet the tab's stack must hold Profile beneath it.
    expect(profile?.state?.routes.map((route) => route.name)).toEqual(['Profile', 'Items']);
  });
});

describe('the address at start-up', () => {
  it.each<[string, string | undefined, ScreenName | undefined]>([
    ['/kayit', 'signup', undefined],
    ['/sifremi-unuttum', 'passwordReset', undefined],
    ['/profil/esyalar', undefined, 'Items'],
    ['/ticaret', undefined, 'Trade'],
    ['/profil/hapishane', undefined, undefined],
    ['/profil/bakim', undefined, undefined],
    ['/mekanlar/mekan', undefined, undefined],
    ['/karakter', undefined, undefined],
    ['/yok-boyle-bir-yer', undefined, undefined],
  ])('%s opens %p and keeps %p for the automatic sign-in', (path, shown, kept) => {
    // The order matters: parsing the path is what keeps the route that the next line takes.
    expect(deepestRouteName(fromPath(path))).toBe(shown);
    expect(takeRouteForSignIn()).toBe(kept);
  });
});

describe('an app link on a phone', () => {
  it.each<[string, string | undefined, ScreenName | undefined]>([
    ['zerdo://kayit', 'signup', undefined],
    ['zerdo://profil/esyalar', undefined, 'Items'],
    ['zerdo://ticaret', undefined, 'Trade'],
    ['zerdo://profil/hapishane', undefined, undefined],
  ])('%s, on the log-in screen, opens %p and keeps %p for the sign-in', (url, shown, kept) => {
    // The navigator is drawn but the store has no player, so the signed-out rules still apply.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const path = url.replace(/^zerdo:\/\//, '/');
    expect(deepestRouteName(fromPath(path))).toBe(shown);
    expect(takeRouteForSignIn()).toBe(kept);
  });
});

describe('moves through the browser history', () => {
  const player = { u_id: 7, u_nick: 'kara', u_type: 3, u_is_onboarding: true } as Player;
  // The given settings are spread last, so they win over the defaults and over the player chosen
  // here.
  const world = (settings: Partial<RootState['settings']>, signedIn = true): RootState => {
    const state = makeStore().getState();
    return {
      ...state,
      settings: { ...state.settings, player: signedIn ? player : null, ...settings },
    };
  };
  const playing = world({});
  const signedOut = world({}, false);
  const locked = world({ disabledMenu: true });

  it.each<[string, string, string, RootState, boolean]>([
    ['menu to items', 'Profile', 'Items', playing, true],
    ['items back to menu', 'Items', 'Profile', playing, true],
    ['tab to tab', 'Trade', 'Ranks', playing, true],
    ['a signed-in player back to the log-in', 'Trade', 'login', playing, false],
    ['a signed-in player back to the class choice', 'Trade', 'select', playing, false],
    ['forward into prison', 'Profile', 'Prison', playing, false],
    ['forward into maintenance', 'Profile', 'Maintenance', playing, false],
    ['back into a place', 'Places', 'PlaceDetail', playing, false],
    ['out of prison', 'Prison', 'Trade', world({ disabledMenu: true, waiting: true }), false],
    ['out of a place', 'PlaceDetail', 'Places', locked, false],
    ['out of maintenance', 'Maintenance', 'Profile', playing, false],
    ['out of maintenance while signed out', 'Maintenance', 'login', signedOut, false],
    ['signed out, from the log-in to the sign-up', 'login', 'signup', signedOut, true],
    ['signed out, back into the game', 'login', 'Trade', signedOut, false],
    ['signed out, back into the introduction', 'login', 'onboarding', signedOut, false],
  ])('%s: %s to %s', (_, from, to, store, allowed) => {
    // A refusal comes from a locked menu, from leaving a screen that holds the player, or from a
    // target outside the set for the sign-in state. Trade to login fails on the last, as login is
    // no game screen; Maintenance to login fails on the hold, even when signed out.
    expect(mayFollowAddress(from, to, store)).toBe(allowed);
  });
});
