/*
 * Draws one held item as a fixed-width card and sends a use request when its button is pressed.
 * The picture and whether the button appears come from the catalogue, looked up by item id, while
 * name, description and count come from the entry. The card never changes the count itself; a new
 * number arrives with a new `entry`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import * as playerData from '@/server/playerData';
import type { UserItem } from '@/state/records';
import { ThemedButton } from '@/ui/form';
import { hp, rf, wp } from '@/ui/sizes';
import { Buttons, Colors, Font } from '@/ui/theme';
import { COUNT_GOLD } from './heldItems';
import { catalogueEntry } from './itemCatalogue';
import { CapsText } from '@/ui/CapsText';

/**
 * Two cards take 88 of the 100 `wp` units. The items grid pads 4 on both sides, which leaves a gap
 * of about 4 between them.
 */
export const CARD_WIDTH = wp(44);
/**
 * Sizes both the image and the blank view that replaces it, so cards without a picture keep their
 * height.
 */
const PICTURE_SIZE = wp(20);

/** One held item: name, picture, description, owned count and, if usable here, "kullan". */
export function ItemCard({ entry }: { entry: UserItem }) {
  // The result is destructured at once, so the lookup has to return an object even for an id it
  // does not know. The count plays no part in `usable`: an item at 0 shows "0" and keeps its
  // button.
  const { picture, usable } = catalogueEntry(entry.item_id);
  return (
    <View testID="item-card" style={styles.card}>
      <CapsText style={styles.name}>{entry.item.i_name}</CapsText>
      {picture ? (
        <Image testID="item-picture" source={picture} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.ability}>{entry.item.i_ability}</Text>
      <View style={styles.pill}>
        <Text style={styles.count}>{entry.ui_number}</Text>
      </View>
      {usable ? (
        <ThemedButton
          title="kullan"
          small
          style={styles.use}
          onPress={() => playerData.useItem({ item_id: entry.item_id })}
        />
      ) : (
        <View testID="no-use" style={styles.use} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: Colors.boxBG,
    borderRadius: wp(3),
    padding: wp(3),
    alignItems: 'center',
    marginBottom: hp(2),
  },
  name: {
    ...Font.baseText,
    fontSize: rf(Font.baseFontSize),
    textAlign: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginVertical: hp(1) },
  ability: { ...Font.baseText, fontSize: rf(Font.smallestFontSize), textAlign: 'center' },
  pill: {
    backgroundColor: COUNT_GOLD,
    borderRadius: wp(4),
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.5),
    marginVertical: hp(1),
  },
  count: { ...Font.baseText, color: Colors.darkestNavy, fontSize: rf(Font.smallFontSize) },
  // The slot keeps the button's room on cards that have none.
  use: { width: '100%', height: Buttons.button.height },
});
