import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backgroundTimeout } from '../platform/timers';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { messageStyles } from './messageStyles';
import { hp, wp } from './sizes';

export const BANNER_CLOSE_MS = 5000;

/**
 * Shows the server's message over the screen and closes it after five seconds. The count
 * starts when the banner is mounted and whenever the spinner gives way to a message; a message
 * that replaces another one is closed by the count already running.
 */
export function MessageBanner() {
  const { loading, isVisible, message } = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!loading && isVisible) {
      backgroundTimeout(() => dispatch({ type: 'CLOSE_MODAL' }), BANNER_CLOSE_MS);
    }
    // Only a change of `loading` (or mounting) starts a count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  if (loading || !isVisible) return null;
  return (
    <View style={styles.strip} pointerEvents="none" accessibilityRole="alert">
      <View style={messageStyles.box}>
        <Text style={messageStyles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: hp(15),
    left: wp(5),
    right: wp(5),
    zIndex: 10,
    elevation: 10,
  },
});
