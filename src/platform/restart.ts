import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

// Several lifecycle rules may ask on the same change; the first request restarts.
let restarting = false;

/** Starts the client from scratch: a reload of the JS app on phones, of the page in a browser. */
export function restartApp(): void {
  if (restarting) return;
  restarting = true;
  if (Platform.OS === 'web') {
    window.location.reload();
    return;
  }
  void reloadAppAsync('Returned from the background');
}
