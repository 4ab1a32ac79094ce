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
