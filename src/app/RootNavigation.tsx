import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { MessageBanner } from '@/ui/MessageBanner';
import { usePainted } from '@/ui/usePainted';
import { isMountedRef } from '@/navigation/navigationService';
import { NavigationStart } from './navigationStart';

/** The navigation, as it starts on this platform, and the banner at the root. */
export function RootNavigation() {
  const painted = usePainted();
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
      {painted && <MessageBanner atRoot />}
    </>
  );
}
