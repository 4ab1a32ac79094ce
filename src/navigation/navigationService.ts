import {
  CommonActions,
  createNavigationContainerRef,
  findFocusedRoute,
  type NavigationState,
} from '@react-navigation/native';

import { dispatch } from '@/state/store';
import { stateOf } from './paths';
import {
  isScreenName,
  loginHome,
  mainHome,
  routeChain,
  stackOf,
  type RootParamList,
  type RouteName,
} from './routes';

// Lets code outside the screens (the REST client, request routines) move the player.

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** True while the root navigation element is mounted; until then requests are dropped. */
export const isMountedRef = { current: false };

function ready(): boolean {
  return isMountedRef.current && navigationRef.isReady();
}

let movedByCode = false;

/**
 * Runs a move of the code's own (this service's, a tab press), remembering whether it changed
 * the navigation state.
 */
export function moveFromCode(move: () => void): void {
  const before = navigationRef.getRootState();
  move();
  if (navigationRef.getRootState() !== before) movedByCode = true;
}

/**
 * Whether the code moved the player since the last call: a state change without such a move
 * came from outside (the browser's Back or Forward, a link, the system back key, a header's
 * back control).
 */
export function takeMoveFromCode(): boolean {
  const moved = movedByCode;
  movedByCode = false;
  return moved;
}

/** Puts back a navigation state shown before, as a move of the code's own. */
export function restoreState(state: NavigationState): void {
  moveFromCode(() => navigationRef.resetRoot(state));
}

type NestedParams = { screen: string; params?: NestedParams; initial: false; pop: true };

/**
 * The library's nested navigation parameters down the given route names: each navigator shows
 * the next name, going back to it when it is on its stack already; a stack that has not drawn
 * yet keeps its first screen under it.
 */
const nested = ([name, ...below]: string[]): NestedParams => ({
  screen: name,
  ...(below.length > 0 ? { params: nested(below) } : {}),
  initial: false,
  pop: true,
});

/** The route names the root navigator is asked for: the branch, then the names within it. */
function chainOf(name: RouteName, state: NavigationState): string[] {
  if (!isScreenName(name)) return [name];
  const chain = routeChain(name);
  // The first screen of a tab's stack, asked for from another tab, stands for the tab: the
  // tab is selected with its stack as it was left.
  const stack = stackOf(name);
  const tabs = state.routes[state.index]?.state;
  const tab = tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
  return stack && tab !== undefined && tab !== stack ? chain.slice(0, 2) : chain;
}

/**
 * Goes to the route of that name wherever it lies in the graph: within the branch shown, each
 * navigator makes its part of the move; another branch starts afresh at that route.
 */
export function navigate(name: RouteName): void {
  dispatch({ type: 'CHANGE_PAGE' });
  if (!ready() || !(isScreenName(name) || name === 'Login' || name === 'Main')) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const [branch, ...within] = chainOf(name, state);
  const shown = state.routes[state.index];
  // Another branch starts afresh, drawn at once as the screen's address gives it; so does the
  // branch shown while its navigator has not taken up its state yet (a second move within the
  // same reply), which would not hear a move handed down to it.
  if (shown?.name !== branch || shown.state?.stale !== false) {
    const start = stateOf(isScreenName(name) ? name : name === 'Login' ? loginHome : mainHome);
    moveFromCode(() => navigationRef.resetRoot(start));
  } else if (within.length > 0) {
    moveFromCode(() => navigationRef.dispatch(CommonActions.navigate(branch, nested(within))));
  }
}

/** The name of the screen shown now. */
export function currentRouteName(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state && findFocusedRoute(state)?.name;
}

/** Leaves the place detail for the places list; anywhere else it does nothing. */
export function goBackHospital(): void {
  if (!ready()) return;
  if (currentRouteName() === 'PlaceDetail') moveFromCode(() => navigationRef.goBack());
}
