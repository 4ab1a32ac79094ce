/*
 * Draws the player's menu page from two sources: the portrait depends on the player in the
 * settings slice, so it follows the store, while the grid is laid out from the constant
 * profileTiles. Each tile entry brings its own onPress, so a tap goes straight to navigation or a
 * link without passing through the screen. A row is keyed by its first tile's label and a tile by
 * its own, so no row may be empty and those labels must stay distinct.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logoutUser } from '@/server/account';
import { useAppSelector } from '@/state/hooks';
import { charImage } from '@/ui/charImage';
import { ThemedButton } from '@/ui/form';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { CapsText } from '@/ui/CapsText';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { profileTiles, type ProfileTile } from './profileTiles';

/**
 * Three tiles take 3 × 27 = 81 of these 90 units; the row's space-between splits the other 9 into
 * two gaps of about 4.5.
 */
const BLOCK_WIDTH = wp(90);
const TILE_SIZE = wp(27);

/**
 * Takes a menu entry spread as props. The label is set as the accessible name on the Pressable, as
 * written, and smallLabel comes after tileLabel in the style array so that its font size wins.
 */
function Tile({ label, Icon, onPress, small = false }: ProfileTile) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Icon size={TILE_SIZE / 2} />
      <CapsText labelled={false} style={[styles.tileLabel, small && styles.smallLabel]}>
        {label}
      </CapsText>
    </Pressable>
  );
}

/** The portrait, the tiles to the player's other screens and links, and the log-out. */
export function ProfileMenuScreen() {
  // May be unset, hence the optional reads below: charImage then gets undefined for both values.
  const player = useAppSelector((state) => state.settings.player);
  return (
    <ScreenFrame preset="overlayOnly">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID="portrait"
          source={charImage(player?.u_type, player?.u_gender)}
          style={styles.portrait}
          resizeMode="contain"
        />
        <View style={styles.block}>
          {profileTiles.map((row) => (
            <View key={row[0].label} testID="tile-row" style={styles.row}>
              {row.map((tile) => (
                <Tile key={tile.label} {...tile} />
              ))}
            </View>
          ))}
          <ThemedButton title="çıkış" onPress={() => logoutUser()} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: hp(2) },
  portrait: { width: wp(50), height: wp(50) },
  block: { width: BLOCK_WIDTH, marginTop: hp(2) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(2) },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: wp(3),
    backgroundColor: Colors.boxBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    ...Font.baseText,
    fontSize: rf(Font.baseFontSize),
    marginTop: hp(1),
  },
  smallLabel: { fontSize: rf(Font.smallFontSize) },
  pressed: { opacity: 0.8 },
});
