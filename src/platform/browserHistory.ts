import { Platform } from 'react-native';

/**
 * Tells `listener` of each move through the browser's history (Back, Forward), until the
 * returned stop is called; added before the navigation library's own listener, it is called
 * before the move is applied. Phones have no such history: there it never fires.
 */
export function beforeBrowserMove(listener: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  // Listeners of the window run in the order they were added.
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
