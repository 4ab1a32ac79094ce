import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { PushRegistration } from '../push/PushRegistration';
import { getStore } from '../state/store';
import { useAppFonts } from '../ui/fonts';
import { WEB_MAX_WIDTH } from '../ui/sizes';
import { Colors } from '../ui/theme';
import { RootNavigation } from './RootNavigation';
import { useRestartOnForeground } from './useRestartOnForeground';

// The splash covers the client until the root navigator is in place.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App() {
  useRestartOnForeground();
  // The splash stays up until the font family is ready.
  const fontsReady = useAppFonts();
  return (
    <Provider store={getStore()}>
      <View style={styles.frame}>
        <View style={styles.phone}>{fontsReady && <RootNavigation />}</View>
        <PushRegistration />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: Colors.headerBG },
  phone: { flex: 1, width: '100%', maxWidth: WEB_MAX_WIDTH, backgroundColor: Colors.background },
});
