import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  countShownMessage,
  useHostsMessages,
  useMessagesHosted,
  useScreenFocused,
} from './bannerHosts';
import { CapsText } from './CapsText';
import { messageStyles } from './messageStyles';
import { hp, wp } from './sizes';
import { keepUnitsTogether } from './unitSpacing';

export { BANNER_CLOSE_MS } from './bannerHosts';

interface Props {
  /** The banner at the root: shows what no screen shown hosts an element for. */
  atRoot?: boolean;
}

/**
 * Shows the server's message over the screen and closes it five seconds after it was first
 * seen. A screen's banner shows only while its screen is the one shown.
 */
export function MessageBanner({ atRoot = false }: Props) {
  const modal = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const hostedElsewhere = useMessagesHosted();
  useHostsMessages('banner', !atRoot && focused);

  const seen = atRoot ? !hostedElsewhere : focused;
  const showing = seen && !modal.loading && modal.isVisible;
  useEffect(() => {
    if (showing) countShownMessage(modal, () => dispatch({ type: 'CLOSE_MODAL' }));
  }, [showing, modal, dispatch]);

  if (!showing) return null;
  return (
    <View
      style={styles.strip}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLabel={modal.message}
    >
      <View style={messageStyles.box}>
        <CapsText labelled={false} style={messageStyles.text}>
          {keepUnitsTogether(modal.message)}
        </CapsText>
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
