import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { pathConfig } from '@/navigation/paths';
import { stateAtAddress } from '@/navigation/screenState';
import type { RootParamList } from '@/navigation/routes';
import { navigationRef } from '@/navigation/treeNavigation';
import { onAppLink } from '@/platform/links';
import { isFilled } from '@/state/empty';
import { getStore } from '@/state/store';
import { opensSignedOut } from './addressAccess';

// Every screen has its own address: in the browser, so that Back and Forward move between
// screens and a reload comes back to the screen shown, and as a zerdo:// link on phones.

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
    // The library reads only what carries a query or an escape; the rest comes from the table.
    const state = /[?%]/.test(path) ? getStateFromPath(path, options) : stateAtAddress(path);
    // A move in play: the address guard checks it when it lands.
    if (navigationRef.isReady() && isFilled(getStore().getState().settings.player)) return state;
    return opensSignedOut(state && findFocusedRoute(state)?.name) ? state : undefined;
  },
};
