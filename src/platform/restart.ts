import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

/** Starts the client from scratch: a reload of the JS app on phones, of the page in a browser. */
export function restartApp(): void {
  if (Platform.OS === 'web') {
    window.location.reload();
    return;
  }
  void reloadAppAsync('Returned from the background');
}
