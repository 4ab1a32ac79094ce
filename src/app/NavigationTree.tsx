import {
  DarkTheme,
  findFocusedRoute,
  NavigationContainer,
  NavigationContext,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { carryLoginRun } from '@/screens/account/loginRun';
import { Colors } from '@/ui/theme';
import { takeScreenContext } from '@/ui/screenContext';
import { attachTree } from '@/navigation/navigationService';
import { pageTitle } from '@/navigation/routes';
import { navigationRef, openingState, treeMoves } from '@/navigation/treeNavigation';
import { setPageTitle } from '@/platform/pageTitle';
import { linking } from './linking';
import { RootNavigator } from './navigators/RootNavigator';
import { useAddressGuard } from './useAddressGuard';

// The screens' message elements learn from the library's screen context whether their screen
// is the one shown; it comes with this code, before any screen of the tree is drawn.
takeScreenContext(NavigationContext);

/** The page title of the screen shown, in the browser's tab and history. */
function showPageTitle() {
  const state = navigationRef.getRootState();
  setPageTitle(pageTitle(state && findFocusedRoute(state)?.name));
}

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background, card: Colors.headerBG },
};

interface Props {
  /** Put up in place of the log-in screen drawn on its own: it carries on that screen. */
  afterLoginScreen?: boolean;
}

/**
 * The root navigator in its navigation container, with the navigation service's moves handed
 * to it once it is ready. A move that waited for it to another branch is where it opens.
 */
export function NavigationTree({ afterLoginScreen = false }: Props) {
  const [opening] = useState(() => {
    const state = openingState();
    // Before the screens draw: the log-in screen of the tree then takes up the one shown.
    if (afterLoginScreen && !state) carryLoginRun();
    return state;
  });
  const guard = useAddressGuard();
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={opening}
      theme={theme}
      // Each screen has its own address: in the browser, and as an app link on phones.
      linking={linking}
      // Set on every move instead: the library's follows the screens' options, which a
      // branch started afresh does not change.
      documentTitle={{ enabled: false }}
      onReady={() => {
        guard.onReady();
        showPageTitle();
        detach.current = attachTree(treeMoves);
      }}
      onStateChange={(state) => {
        guard.onStateChange(state);
        showPageTitle();
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
