import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { MessageBanner } from '../ui/MessageBanner';
import { Colors } from '../ui/theme';
import { isMountedRef, navigationRef } from '../navigation/navigationService';
import { linking } from './linking';
import { RootNavigator } from './navigators/RootNavigator';
import { useAddressGuard } from './useAddressGuard';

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
        // Phones have no addresses; in the browser each screen has its own.
        linking={Platform.OS === 'web' ? linking : undefined}
        onReady={guard.onReady}
        onStateChange={guard.onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
      {/* For the screens that host no message element of their own. */}
      <MessageBanner atRoot />
    </>
  );
}
