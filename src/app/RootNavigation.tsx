import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { MessageBanner } from '@/ui/MessageBanner';
import { AfterFirstPaint } from '@/ui/AfterFirstPaint';
import { isMountedRef } from '@/navigation/navigationService';
import { NavigationStart } from './navigationStart';

/** The navigation, as it starts on this platform, and the banner at the root. */
export function RootNavigation() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return (
    <>
      <NavigationStart />
      {/* For the screens that host no message element of their own. */}
      <AfterFirstPaint>
        <MessageBanner atRoot />
      </AfterFirstPaint>
    </>
  );
}
