import { StyleSheet, Text } from 'react-native';

import { useConnectionLost } from '@/state/connection';
import { rf, wp } from '../sizes';
import { Font, Palette } from '../theme';

const MARK_TEXT = 'bağlantı yok';

/**
 * A small note at the band's top edge while the live channels or the game server are out of
 * reach. It draws on its own, so the header around it does not redraw when it comes and goes.
 */
export function ConnectionMark() {
  const lost = useConnectionLost();
  if (!lost) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLabel={MARK_TEXT}
      accessibilityLiveRegion="polite"
      style={styles.mark}
    >
      {MARK_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    ...Font.baseText,
    position: 'absolute',
    top: 0,
    right: wp(6),
    paddingHorizontal: wp(1.5),
    borderRadius: wp(2),
    overflow: 'hidden',
    backgroundColor: Palette.wine,
    fontSize: rf(Font.smallestFontSize * 0.8),
  },
});
