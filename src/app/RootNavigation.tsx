import { DarkTheme, findFocusedRoute, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { MessageBanner } from '@/ui/MessageBanner';
import { Colors } from '@/ui/theme';
import { isMountedRef, navigationRef } from '@/navigation/navigationService';
import { pageTitle } from '@/navigation/routes';
import { setPageTitle } from '@/platform/pageTitle';
import { linking } from './linking';
import { RootNavigator } from './navigators/RootNavigator';
import { useAddressGuard } from './useAddressGuard';

/** The page title of the screen shown, in the browser's tab and history. */
function showPageTitle() {
  const state = navigationRef.getRootState();
  setPageTitle(pageTitle(state && findFocusedRoute(state)?.name));
}

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background, card: Colors.headerBG },
};

/** The root navigator with the navigation service's reference attached. */
export function RootNavigation() {
  const guard = useAddressGuard();
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        // Each screen has its own address: in the browser, and as an app link on phones.
        linking={linking}
        // Set on every move instead: the library's follows the screens' options, which a
        // branch started afresh does not change.
        documentTitle={{ enabled: false }}
        onReady={() => {
          guard.onReady();
          showPageTitle();
        }}
        onStateChange={(state) => {
          guard.onStateChange(state);
          showPageTitle();
        }}
      >
        <RootNavigator />
      </NavigationContainer>
      {/* For the screens that host no message element of their own. */}
      <MessageBanner atRoot />
    </>
  );
}
