import { Platform } from 'react-native';

export type ArrowKey = 'left' | 'right';

const KEYS: Record<string, ArrowKey> = { ArrowLeft: 'left', ArrowRight: 'right' };

/**
 * Hands presses of the keyboard's left and right arrow keys to `handler` until the returned
 * stop is called. Only the browser has a keyboard to listen to.
 */
export function onArrowKeys(handler: (key: ArrowKey) => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    const key = KEYS[event.key];
    if (key) handler(key);
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
