import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { useRestartOnReturn } from '@/platform/useRestartOnReturn';
import { PushRegistration } from '@/push/PushRegistration';
import { sendSignInAhead } from '@/server/account';
import { keepLastKnown } from '@/server/lastKnown';
import { getStore } from '@/state/store';
import { AfterFirstPaint } from '@/ui/AfterFirstPaint';
import { useAppFonts } from '@/ui/fonts';
import { WEB_MAX_WIDTH } from '@/ui/sizes';
import { Colors } from '@/ui/theme';
import { nameLandingLists } from './landingLists';
import { prefetchLaterScreensForSignIn } from './navigators/laterScreensAtBoot';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootNavigation } from './RootNavigation';

// The splash covers the client until the root navigator is in place.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Before the fonts and the first draw: a returning player's sign-in and screens are on their
// way meanwhile.
prefetchLaterScreensForSignIn(sendSignInAhead());
nameLandingLists();

// Only a return from the background restarts here; a mere "inactive" spell (a system dialog in
// front of the client) does not.
const AWAY_FROM_ROOT = ['background'] as const;

// The signed-in player's game is kept on the phone from the first reply on, for a start
// without a network.
keepLastKnown(getStore());

export default function App() {
  useRestartOnReturn(AWAY_FROM_ROOT);
  // The splash stays up until the font family is ready.
  const fontsReady = useAppFonts();
  return (
    <Provider store={getStore()}>
      <View style={styles.frame}>
        <View style={styles.phone}>
          <RootErrorBoundary>{fontsReady && <RootNavigation />}</RootErrorBoundary>
        </View>
        <AfterFirstPaint>
          <PushRegistration />
        </AfterFirstPaint>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: Colors.headerBG },
  phone: { flex: 1, width: '100%', maxWidth: WEB_MAX_WIDTH, backgroundColor: Colors.background },
});
