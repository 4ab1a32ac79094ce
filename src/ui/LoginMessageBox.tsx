import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useStore } from 'react-redux';

import { backgroundTimeout } from '@/platform/timers';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { CapsText } from './CapsText';
import { messageStyles } from './messageStyles';
import { wp } from './sizes';
import { Spinner } from './Spinner';
import { keepUnitsTogether } from './unitSpacing';
import {
  BANNER_CLOSE_MS,
  screenBannerShown,
  useHostsMessages,
  useScreenBannerShown,
} from './bannerHosts';

/** A control under the box that a tap outside the box still presses when it lands on it. */
export interface PressThrough {
  /** Reports where the control is drawn in the window, as `measureInWindow` does. */
  measure: (found: (x: number, y: number, width: number, height: number) => void) => void;
  onPress: () => void;
}

/**
 * The login screen's spinner and message in one modal layer. Every drawing while something is
 * visible starts a further five-second count, so the box closes five seconds after it first
 * appeared, spinner or not. A tap on the box or outside it closes it at once; one that lands
 * on `passThrough` presses that control as well, so a message asking for a second press (the
 * guest warning) takes it while it shows.
 */
export function LoginMessageBox({ passThrough }: { passThrough?: PressThrough }) {
  const { loading, isVisible, message } = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const close = () => dispatch({ type: 'CLOSE_MODAL' });
  const tapped = (event: GestureResponderEvent) => {
    close();
    if (!passThrough) return;
    const { pageX, pageY } = event.nativeEvent;
    passThrough.measure((x, y, width, height) => {
      const onIt = pageX >= x && pageX <= x + width && pageY >= y && pageY <= y + height;
      if (onIt) passThrough.onPress();
    });
  };
  // It shows over the screens above the login screen too, so the root banner stays away; over
  // a screen with a banner of its own (sign-up, password reset) it leaves the message to it.
  useHostsMessages('box', true);
  const bannerShown = useScreenBannerShown();

  // The box counts from its drawing, and it is drawn on every change of the store. Its counts
  // end with it: left running, they would close the game's first messages, which they never saw.
  useEffect(() => {
    const counts = new Set<() => void>();
    const count = () => {
      // A banner of the screen shown counts its own message.
      if (!store.getState().modal.isVisible || screenBannerShown()) return;
      const cancel = backgroundTimeout(() => {
        counts.delete(cancel);
        dispatch({ type: 'CLOSE_MODAL' });
      }, BANNER_CLOSE_MS);
      counts.add(cancel);
    };
    count();
    const unsubscribe = store.subscribe(count);
    return () => {
      unsubscribe();
      counts.forEach((cancel) => cancel());
    };
  }, [store, dispatch]);

  if (!isVisible || bannerShown) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={messageStyles.backdrop}>
        {loading ? (
          <Spinner />
        ) : (
          <>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={tapped}
              accessibilityRole="button"
              accessibilityLabel="Mesajı kapat"
            />
            {/* Taps go through the box to the layer under it, which closes it. */}
            <View
              style={[messageStyles.box, styles.box]}
              pointerEvents="none"
              accessibilityRole="alert"
              accessibilityLabel={message}
            >
              <CapsText labelled={false} style={messageStyles.text}>
                {keepUnitsTogether(message)}
              </CapsText>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ box: { width: wp(80) } });
