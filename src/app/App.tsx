import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { PushRegistration } from '../push/PushRegistration';
import { getStore } from '../state/store';
import { RootNavigation } from './RootNavigation';
import { useRestartOnForeground } from './useRestartOnForeground';

// The splash covers the client until the root navigator is in place.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App() {
  useRestartOnForeground();
  return (
    <Provider store={getStore()}>
      <RootNavigation />
      <PushRegistration />
    </Provider>
  );
}
