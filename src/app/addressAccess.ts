import { keepRouteForSignIn } from '@/navigation/pendingRoute';
import { isHeld, isScreenName, screenEntries, screens, type Access } from '@/navigation/routes';
import { isFilled } from '@/state/empty';
import type { RootState } from '@/state/store';

// Who may reach a screen by its address (the browser's, its Back and Forward, a link). The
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

/**
 * Whether the screen an address names opens while nobody is signed in (at start-up, or on the
 * log-in screen): a public one does; a game screen waits for the sign-in, which lands the
 * player there; anything else leaves the log-in screen shown.
 */
export function opensSignedOut(wanted: string | undefined): boolean {
  if (wanted && PUBLIC_SCREENS.has(wanted)) return true;
  if (wanted && GAME_SCREENS.has(wanted) && isScreenName(wanted)) keepRouteForSignIn(wanted);
  return false;
}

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
