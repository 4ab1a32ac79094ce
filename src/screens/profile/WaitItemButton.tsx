/*
 * Shows one wait item as a button with a count badge, and sends the item's id to the server when
 * pressed. The count is display text handed in by the parent and plays no part in the press, so an
 * item showing "-" or "0" is still sent.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as playerData from '@/server/playerData';
import { ThemedButton } from '@/ui/form';
import { rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { COUNT_GOLD } from './heldItems';
import type { WaitItem } from './waitingKinds';

/**
 * The badge's offsets derive from this size: at 8 units, 4 stick out past the right edge and about
 * 2.7 above the top.
 */
const BADGE_SIZE = wp(8);

/** A wait item's button with the owned count on a badge over its right edge; never disabled. */
export function WaitItemButton({ item, count }: { item: WaitItem; count: string }) {
  // The badge is drawn after the button and overlaps it, so pointerEvents="none" is needed to let
  // a tap on the overlap reach the button.
  return (
    <View style={styles.slot}>
      <ThemedButton
        title={item.text}
        style={styles.button}
        onPress={() => playerData.useItem({ item_id: item.itemId })}
      />
      <View testID={`badge-${item.itemId}`} style={styles.badge} pointerEvents="none">
        <Text style={styles.count}>{count}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: wp(4) },
  button: { width: wp(36) },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 3,
    right: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COUNT_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...Font.baseText, color: Colors.darkestNavy, fontSize: rf(Font.smallFontSize) },
});
