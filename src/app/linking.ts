import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationService';
import { keepRouteForSignIn } from '@/navigation/pendingRoute';
import { deepestRouteName, type NavState } from '@/navigation/routeLookup';
import type { RootParamList, RouteName } from '@/navigation/routes';
import { isFilled } from '@/state/empty';
import type { RootState } from '@/state/store';

// The browser build gives every screen its own address, so that Back and Forward move between
// screens and a reload comes back to the screen shown. The address never decides on its own
// where a player may be: sign-in, the locked tab bar and maintenance come first.

/** Screens a signed-out player may open by address. */
const PUBLIC_SCREENS: ReadonlySet<string> = new Set<RouteName>([
  'login',
  'signup',
  'passwordReset',
]);

/**
 * Game screens a signed-in player may open by address. The waiting screens, the maintenance
 * screen and the place detail are shown only on the server's word or after an entry request.
 */
const GAME_SCREENS: ReadonlySet<string> = new Set<RouteName>([
  'Trade',
  'Robbery',
  'Places',
  'Ranks',
  'Profile',
  'PasswordChange',
  'Items',
  'Fqa',
  'Gift',
]);

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Login: {
        initialRouteName: 'login',
        screens: {
          login: 'giris',
          signup: 'kayit',
          select: 'karakter',
          onboarding: 'tanitim',
          passwordReset: 'sifremi-unuttum',
        },
      },
      Main: {
        screens: {
          Trade: 'ticaret',
          Robbery: 'soygun',
          // A tab's own path stands for its stack before the stack has drawn.
          Places: {
            path: 'mekanlar',
            initialRouteName: 'Places',
            screens: { Places: '', PlaceDetail: 'mekan' },
          },
          Ranks: 'siralama',
          Profile: {
            path: 'profil',
            initialRouteName: 'Profile',
            screens: {
              Profile: '',
              PasswordChange: 'bilgiler',
              Items: 'esyalar',
              Fqa: 'sss',
              Gift: 'oduller',
              Hospital: 'hastane',
              Prison: 'hapishane',
              Maintenance: 'bakim',
            },
          },
        },
      },
    },
  },
  // The tabs' labels ride along as route parameters; they are no part of the address.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (navigationRef.isReady()) return state; // a move in play: checked when it lands
    // Start-up: nobody is signed in yet. A game screen waits for the automatic sign-in.
    const wanted = deepestRouteName(state as NavState | undefined) as RouteName | undefined;
    if (wanted && PUBLIC_SCREENS.has(wanted)) return state;
    if (wanted && GAME_SCREENS.has(wanted)) keepRouteForSignIn(wanted);
    return undefined;
  },
};

/** Whether the browser's Back, Forward or address may move the player from `from` to `to`. */
export function mayFollowAddress(
  from: string | undefined,
  to: string | undefined,
  store: RootState,
) {
  if (to === undefined || to === from) return true;
  // A stay, a place visit or maintenance holds the player where they are.
  if (store.settings.disabledMenu || from === 'Maintenance') return false;
  return isFilled(store.settings.player) ? GAME_SCREENS.has(to) : PUBLIC_SCREENS.has(to);
}
