import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOf, screenAtPath } from './paths';
import {
  isTabStack,
  loginHome,
  screens,
  tabStacks,
  type Navigator,
  type ScreenName,
} from './routes';

// The navigation state that shows a screen, built from the table of screens. The library reads
// the same from the screen's address, but its first reading costs a returning player's start
// several milliseconds (most of them, in the browser's profile, comparing route names with
// localeCompare).

type State = PartialState<NavigationState>;

/** The first screen a navigator keeps under any other it shows; the main tabs keep none. */
function homeOf(navigator: Navigator): ScreenName | undefined {
  if (navigator === 'Login') return loginHome;
  return isTabStack(navigator) ? tabStacks[navigator].home : undefined;
}

/**
 * The navigation state that shows the screen, its navigators' first screens under it; `path`,
 * the address it was read from.
 */
export function stateOf(name: ScreenName, path = pathOf(name)): State {
  const { navigator } = screens[name];
  const home = homeOf(navigator);
  const shown = { name, path };
  const own: State =
    home === undefined || home === name
      ? { routes: [shown] }
      : { index: 1, routes: [{ name: home }, shown] };
  const inBranch: State = isTabStack(navigator)
    ? { routes: [{ name: navigator, state: own }] }
    : own;
  return { routes: [{ name: isTabStack(navigator) ? 'Main' : navigator, state: inBranch }] };
}

/**
 * The state an address shows, as the library reads it (the address kept without its closing
 * slash); undefined for an address of no screen. Only for addresses without a query or an
 * escape, which the library reads into parameters and names.
 */
export function stateAtAddress(path: string): State | undefined {
  const name = screenAtPath(path);
  return name && stateOf(name, path.replace(/\/$/, ''));
}
