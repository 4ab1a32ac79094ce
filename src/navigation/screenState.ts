import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOf } from './paths';
import {
  isTabStack,
  loginHome,
  screens,
  tabStacks,
  type Navigator,
  type ScreenName,
} from './routes';

// The navigation state that shows a screen, built from the table of screens. The library reads
// the same from the screen's address, but its first reading sorts and matches every address
// pattern, which costs a returning player's start several milliseconds.

type State = PartialState<NavigationState>;

/** The first screen a navigator keeps under any other it shows; the main tabs keep none. */
function homeOf(navigator: Navigator): ScreenName | undefined {
  if (navigator === 'Login') return loginHome;
  return isTabStack(navigator) ? tabStacks[navigator].home : undefined;
}

/** The navigation state that shows the screen, its navigators' first screens under it. */
export function stateOf(name: ScreenName): State {
  const { navigator } = screens[name];
  const home = homeOf(navigator);
  const shown = { name, path: pathOf(name) };
  const own: State =
    home === undefined || home === name
      ? { routes: [shown] }
      : { index: 1, routes: [{ name: home }, shown] };
  const inBranch: State = isTabStack(navigator)
    ? { routes: [{ name: navigator, state: own }] }
    : own;
  return { routes: [{ name: isTabStack(navigator) ? 'Main' : navigator, state: inBranch }] };
}
