import { Linking } from 'react-native';

import { crashLog } from './logger';

/**
 * Opens a web address or an app link outside the client. A link that cannot be opened changes
 * nothing on the screen; the failure only goes to the log.
 */
export function openLink(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => crashLog(`Link could not be opened: ${url} (${String(error)})`));
}

/**
 * Hands `listener` every app link that opens the client (zerdo://...): the one it was started
 * with, once known, and each one after, until the returned stop is called.
 */
export function onAppLink(listener: (url: string) => void): () => void {
  let stopped = false;
  Linking.getInitialURL()
    .then((url) => {
      if (url && !stopped) listener(url);
    })
    .catch((error: unknown) => crashLog(`The starting link could not be read (${String(error)})`));
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => {
    stopped = true;
    subscription.remove();
  };
}
