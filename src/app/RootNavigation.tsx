import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { Colors } from '../ui/theme';
import { isMountedRef, navigationRef } from '../navigation/navigationService';
import { RootNavigator } from './navigators/RootNavigator';

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Colors.background, card: Colors.headerBG },
};

/** The root navigator with the navigation service's reference attached. */
export function RootNavigation() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <RootNavigator />
    </NavigationContainer>
  );
}
