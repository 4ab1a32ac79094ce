import { StyleSheet, Text } from 'react-native';

import { useConnectionLost } from '@/state/connection';
import { wp } from '@/ui/sizes';
import { Palette } from '@/ui/theme';
import { headerStyles } from './headerStyles';

const MARK_TEXT = 'bağlantı yok';

/**
 * A note at the middle of the band's top edge, clear of the portrait and the date ring, while
 * the live channels or the game server are out of reach. It is written as large as the
 * header's own texts, white on the wine of warnings (9.8:1). It draws on its own, so the header
 * around it does not redraw when it comes and goes.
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
    ...headerStyles.text,
    position: 'absolute',
    top: 0,
    paddingHorizontal: wp(2),
    borderRadius: wp(2),
    overflow: 'hidden',
    backgroundColor: Palette.wine,
    fontWeight: 'bold',
  },
});
