import { dispatch } from '@/state/store';
import { loginHome, type RouteName } from './routes';

// Lets code outside the screens (the REST client, request routines) move the player. The moves
// themselves are made by the navigation tree (treeNavigation.ts), which holds the navigation
// library: in the browser the log-in screen is drawn before that code is in, so a move asked
// meanwhile waits for the tree, which makes it once it is up.

/** What the navigation tree does for this service once it is up. */
export interface TreeMoves {
  isReady(): boolean;
  /** Goes to the route: within the branch shown, or starting another branch afresh. */
  moveTo(name: RouteName): void;
  /** The name of the screen shown. */
  routeShown(): string | undefined;
  /** Goes back one screen, as a move of the code's own. */
  goBack(): void;
}

/** True while the root navigation element is mounted; until then requests are dropped. */
export const isMountedRef = { current: false };

let tree: TreeMoves | undefined;
/** The moves asked before the tree was up, in their order. */
const waiting: RouteName[] = [];
const treeWanted = new Set<() => void>();

function ready(): boolean {
  return isMountedRef.current && tree !== undefined && tree.isReady();
}

/**
 * Hands the moves to the navigation tree, which makes at once those that waited for it.
 * Returns the detach, for when the tree goes.
 */
export function attachTree(moves: TreeMoves): () => void {
  tree = moves;
  waiting.splice(0).forEach((name) => moves.moveTo(name));
  return () => {
    if (tree === moves) tree = undefined;
  };
}

/**
 * Takes the first move that waits for the tree off the queue when `opens` says the tree opens
 * on it (the others are made once the tree is ready).
 */
export function takeOpeningMove(opens: (name: RouteName) => boolean): RouteName | undefined {
  const first = waiting[0];
  if (first === undefined || !opens(first)) return undefined;
  waiting.shift();
  return first;
}

/**
 * Calls `listener` when a move waits for the navigation tree (the browser's log-in screen,
 * drawn without it, then puts the tree up). Returns the unsubscribe.
 */
export function whenTreeWanted(listener: () => void): () => void {
  treeWanted.add(listener);
  if (waiting.length > 0) listener();
  return () => treeWanted.delete(listener);
}

const stays = (name: RouteName) => name === loginHome || name === 'Login';

/**
 * Makes the move as a screen's own navigation does (no page-change mark): at once when the tree
 * is up; while the log-in screen alone is drawn, once the tree is up (a move to the log-in
 * screen itself is none then).
 */
export function goTo(name: RouteName): void {
  if (ready()) {
    tree?.moveTo(name);
    return;
  }
  if (!isMountedRef.current || (waiting.length === 0 && stays(name))) return;
  waiting.push(name);
  treeWanted.forEach((listener) => listener());
}

/**
 * Goes to the route of that name wherever it lies in the graph: within the branch shown, each
 * navigator makes its part of the move; another branch starts afresh at that route.
 */
export function navigate(name: RouteName): void {
  dispatch({ type: 'CHANGE_PAGE' });
  goTo(name);
}

/** The name of the screen shown now. */
export function currentRouteName(): string | undefined {
  return tree?.isReady() ? tree.routeShown() : undefined;
}

/** Leaves the place detail for the places list; anywhere else it does nothing. */
export function goBackHospital(): void {
  if (ready() && currentRouteName() === 'PlaceDetail') tree?.goBack();
}
