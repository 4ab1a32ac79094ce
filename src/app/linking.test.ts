import { getPathFromState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationService';
import { takeRouteForSignIn } from '@/navigation/pendingRoute';
import { deepestRouteName, findRoute, type NavState } from '@/navigation/routeLookup';
import { rootSwitch, type RouteName } from '@/navigation/routes';
import { makeStore, type RootState } from '@/state/store';
import type { Player } from '@/state/records';
import { linking, mayFollowAddress } from './linking';

const config = linking.config;
const fromPath = (path: string) => linking.getStateFromPath!(path, config) as NavState | undefined;

/** The state the navigation service leads to from the login screen. */
const stateOf = (name: RouteName) => findRoute(rootSwitch, undefined, name) as NavState;

afterEach(() => {
  takeRouteForSignIn();
  jest.restoreAllMocks();
});

describe('screen addresses', () => {
  it.each<[RouteName, string]>([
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
    expect(getPathFromState(stateOf(name) as Parameters<typeof getPathFromState>[0], config)).toBe(
      path,
    );
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    expect(deepestRouteName(fromPath(path))).toBe(name);
  });

  it('leaves the tab labels out of the address', () => {
    const state = {
      routes: [
        { name: 'Main', state: { routes: [{ name: 'Ranks', params: { name: 'Sıralama' } }] } },
      ],
    };
    expect(linking.getPathFromState!(state, config)).toBe('/siralama');
  });

  it('puts the first screen of a stack under a deeper one, so Back has somewhere to go', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const main = fromPath('/profil/esyalar')?.routes[0];
    const profile = main?.state?.routes.find((route) => route.name === 'Profile');
    expect(profile?.state?.routes.map((route) => route.name)).toEqual(['Profile', 'Items']);
  });
});

describe('the address at start-up', () => {
  it.each<[string, string | undefined, RouteName | undefined]>([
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
    expect(deepestRouteName(fromPath(path))).toBe(shown);
    expect(takeRouteForSignIn()).toBe(kept);
  });
});

describe('moves through the browser history', () => {
  const player = { u_id: 7, u_nick: 'kara', u_type: 3, u_is_onboarding: true } as Player;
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
    expect(mayFollowAddress(from, to, store)).toBe(allowed);
  });
});
