import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationService';
import { keepRouteForSignIn } from '@/navigation/pendingRoute';
import { pathConfig } from '@/navigation/paths';
import {
  isHeld,
  isScreenName,
  screenEntries,
  screens,
  type Access,
  type RootParamList,
} from '@/navigation/routes';
import { onAppLink } from '@/platform/links';
import { isFilled } from '@/state/empty';
import { getStore, type RootState } from '@/state/store';

// Every screen has its own address: in the browser, so that Back and Forward move between
// screens and a reload comes back to the screen shown, and as a zerdo:// link on phones. The
// address never decides on its own where a player may be: sign-in, the locked tab bar and
// maintenance come first.

const byAccess = (access: Access): ReadonlySet<string> =>
  new Set(screenEntries.filter((entry) => entry.access === access).map(({ name }) => name));

/** Screens a signed-out player may open by address. */
const PUBLIC_SCREENS = byAccess('public');

/**
 * Game screens a signed-in player may open by address. The waiting screens, the maintenance
 * screen and the place detail are shown only on the server's word or after an entry request.
 */
const GAME_SCREENS = byAccess('game');

export const linking: LinkingOptions<RootParamList> = {
  // Phones open the same paths under the app's scheme; the browser takes its own address.
  prefixes: ['zerdo://'],
  // The starting link comes as the links after it do (onAppLink), once the root navigator is
  // drawn: the client always starts at the log-in screen, whose sign-in decides what follows.
  getInitialURL: () => null,
  subscribe: onAppLink,
  config: pathConfig,
  // The tabs' labels ride along as route parameters; they are no part of the address.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    // A move in play: the address guard checks it when it lands.
    if (navigationRef.isReady() && isFilled(getStore().getState().settings.player)) return state;
    // Nobody is signed in yet (at start-up, or on the log-in screen): a game screen waits for
    // the sign-in, which lands the player there.
    const wanted = state && findFocusedRoute(state)?.name;
    if (wanted && PUBLIC_SCREENS.has(wanted)) return state;
    if (wanted && GAME_SCREENS.has(wanted) && isScreenName(wanted)) keepRouteForSignIn(wanted);
    return undefined;
  },
};

/** Whether the browser's Back, Forward, an address or a link may move the player `from` `to`. */
export function mayFollowAddress(
  from: string | undefined,
  to: string | undefined,
  store: RootState,
) {
  if (to === undefined || to === from) return true;
  // A stay, a place visit or maintenance holds the player where they are.
  const held = from !== undefined && isScreenName(from) && isHeld(screens[from]);
  if (store.settings.disabledMenu || held) return false;
  return isFilled(store.settings.player) ? GAME_SCREENS.has(to) : PUBLIC_SCREENS.has(to);
}
