import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { backgroundTimeout } from '@/platform/timers';
import type { ModalState } from '@/state/slices/modal';
import { screenContext } from './screenContext';

// Which message elements the player can see now, and the one count that closes a message.
// A banner on a screen kept mounted below another one is not seen, so it neither shows nor
// counts; when no element is seen, the banner at the root shows the message instead.

export const BANNER_CLOSE_MS = 5000;

/** A banner of the screen shown, or the login screen's box, which shows over its neighbours. */
export type MessageHost = 'banner' | 'box';

const hosts: Record<MessageHost, number> = { banner: 0, box: 0 };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changeHosts(host: MessageHost, by: number): void {
  hosts[host] += by;
  listeners.forEach((listener) => listener());
}

/** Counts the caller as a seen message element of its kind while `active` is true. */
export function useHostsMessages(host: MessageHost, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    changeHosts(host, 1);
    return () => changeHosts(host, -1);
  }, [host, active]);
}

const useHosted = (shown: () => boolean) => useSyncExternalStore(subscribe, shown, shown);

/** True while some element shows messages: the root banner then stays away. */
export const useMessagesHosted = () => useHosted(() => hosts.banner + hosts.box > 0);

/** True while the screen shown has a banner of its own: the login box then stays away. */
export const screenBannerShown = () => hosts.banner > 0;
export const useScreenBannerShown = () => useHosted(screenBannerShown);

/** Whether the screen around the caller is the one shown; true outside any navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(screenContext());
  const subscribeToFocus = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribeToFocus, focused, focused);
}

let counting: { shown: ModalState; cancel: () => void } | undefined;

/**
 * Closes a message 5000 ms after it was first seen. Every OPEN_MODAL writes a new slice
 * object, so a newer message, even with the same text, starts a count of its own; seen again
 * by another banner, the same message keeps its count.
 */
export function countShownMessage(shown: ModalState, close: () => void): void {
  if (counting?.shown === shown) return;
  counting?.cancel();
  const cancel = backgroundTimeout(() => {
    counting = undefined;
    close();
  }, BANNER_CLOSE_MS);
  counting = { shown, cancel };
}
