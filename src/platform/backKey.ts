import { BackHandler } from 'react-native';

/**
 * Hands presses of the system back key to `handler` until the returned stop is called. The
 * handler returns true when it has dealt with the press, false to let the system go back.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
