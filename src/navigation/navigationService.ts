import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { dispatch } from '../state/store';
import {
  asPlan,
  deepestRouteName,
  findRoute,
  nestedNavigation,
  type NavState,
} from './routeLookup';
import { rootSwitch, type RootParamList, type RouteName } from './routes';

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
export function restoreState(state: Parameters<typeof navigationRef.resetRoot>[0]): void {
  moveFromCode(() => navigationRef.resetRoot(state));
}

/** Goes to the route of that name wherever it lies in the graph. */
export function navigate(name: RouteName): void {
  dispatch({ type: 'CHANGE_PAGE' });
  if (!ready()) return;
  const state = navigationRef.getRootState() as unknown as NavState;
  const next = findRoute(rootSwitch, state, name);
  if (!next || next === state) return;
  const nested = nestedNavigation(state, next);
  moveFromCode(() => {
    if (nested) navigationRef.dispatch(CommonActions.navigate({ ...nested, pop: true }));
    // Another branch, or navigators still to draw: they take the whole plan, as a fresh start.
    else navigationRef.resetRoot(asPlan(next) as Parameters<typeof navigationRef.resetRoot>[0]);
  });
}

/** Leaves the place detail for the places list; anywhere else it does nothing. */
export function goBackHospital(): void {
  if (!ready()) return;
  const state = navigationRef.getRootState() as unknown as NavState;
  if (deepestRouteName(state) === 'PlaceDetail') moveFromCode(() => navigationRef.goBack());
}

/** The name of the screen shown now. */
export function currentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return deepestRouteName(navigationRef.getRootState() as unknown as NavState);
}
