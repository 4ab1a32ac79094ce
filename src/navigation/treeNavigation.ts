import {
  CommonActions,
  createNavigationContainerRef,
  findFocusedRoute,
  type NavigationState,
} from '@react-navigation/native';

import { takeOpeningMove, type TreeMoves } from './navigationService';
import { stateOf } from './screenState';
import {
  isScreenName,
  loginHome,
  mainHome,
  routeChain,
  screens,
  stackOf,
  type RootParamList,
  type RouteName,
} from './routes';

// The navigation library's side of the navigation service: the container's reference and the
// moves made through it. It comes with the navigation tree (in the browser, in the later file).

export const navigationRef = createNavigationContainerRef<RootParamList>();

let movedByCode = false;

/**
 * Runs a move of the code's own (the navigation service's, a tab press), remembering whether it
 * changed the navigation state.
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

/** The state a branch starts afresh at to show the route. */
const startOf = (name: RouteName) =>
  stateOf(isScreenName(name) ? name : name === 'Login' ? loginHome : mainHome);

const inLoginBranch = (name: RouteName) =>
  name === 'Login' || (isScreenName(name) && screens[name].navigator === 'Login');

/**
 * The state a tree put up for a move that waited for it opens at, when that move starts
 * another branch than the log-in screen's, as it would from there; undefined when the tree
 * opens on the log-in screen, which then makes a move within its branch (a push).
 */
export function openingState() {
  const name = takeOpeningMove((move) => !inLoginBranch(move));
  return name === undefined ? undefined : startOf(name);
}

function moveTo(name: RouteName): void {
  if (!(isScreenName(name) || name === 'Login' || name === 'Main')) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const [branch, ...within] = chainOf(name, state);
  const shown = state.routes[state.index];
  // Another branch starts afresh, drawn at once as the screen's address gives it; so does the
  // branch shown while its navigator has not taken up its state yet (a second move within the
  // same reply), which would not hear a move handed down to it.
  if (shown?.name !== branch || shown.state?.stale !== false) {
    moveFromCode(() => navigationRef.resetRoot(startOf(name)));
  } else if (within.length > 0) {
    moveFromCode(() => navigationRef.dispatch(CommonActions.navigate(branch, nested(within))));
  }
}

/** The name of the screen the container shows. */
function routeShown(): string | undefined {
  const state = navigationRef.getRootState();
  return state && findFocusedRoute(state)?.name;
}

export const treeMoves: TreeMoves = {
  isReady: () => navigationRef.isReady(),
  moveTo,
  routeShown,
  goBack: () => moveFromCode(() => navigationRef.goBack()),
};
