/*
 * Lays out a fixed page: a title between two pictures, a notice, and one block for each entry of
 * `rewardPlaces`. Every block is built from the same three parts, and the mirrored one differs in
 * their order and in its arrow picture. The data comes in through the import alone, so the page
 * changes when that list or the texts here change.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { pictures, type Picture } from '@/ui/images';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { rewardPlaces, type RewardPlace } from './seasonRewards';
import { CapsText } from '@/ui/CapsText';

/**
 * The space that ends the first string keeps the two sentences apart once joined.
 */
const NOTICE =
  'Kazandığın ödülleri sadece gelecek sezon kullanacağını aklından çıkarma! ' +
  'Diğer sezonda bu ödülleri kullanamazsın.';

/** A picture that only decorates: it takes no taps. */
function Decoration({ source, style }: { source: Picture; style: StyleProp<ImageStyle> }) {
  // `contain` fits the whole picture into the box given by the style, without cropping or
  // stretching it.
  return <Image source={source} style={style} resizeMode="contain" />;
}

/**
 * One place's gift, an arrow and its list. The middle block is mirrored, so every arrow
 * points from the list to its gift.
 */
function RewardBlock({ place, mirrored }: { place: RewardPlace; mirrored: boolean }) {
  // The parts sit in an array so that they can be reversed, which is why each needs a key. The
  // reward text is the key of its line, so a place must not list the same line twice.
  const parts = [
    <Decoration key="gift" source={pictures.gift} style={styles.gift} />,
    <Decoration
      key="arrow"
      source={mirrored ? pictures.arrowRight : pictures.arrowLeft}
      style={styles.arrow}
    />,
    <View key="list" style={styles.list}>
      <Text style={styles.placeHeading}>{place.heading}</Text>
      {place.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>,
  ];
  // `reverse()` changes the array in place. That works because `parts` is built anew on every
  // render; a shared array would flip back and forth. Mirrored, the block reads list, right arrow,
  // gift.
  return (
    <View testID="reward-block" style={styles.block}>
      {mirrored ? parts.reverse() : parts}
    </View>
  );
}

/** What the first three of the season's ranking receive. Static: no store, no request. */
export function GiftScreen() {
  // `index === 1` picks the second place by position, so reordering the list moves the mirroring
  // to whichever place comes second, and a fourth place would be drawn unmirrored.
  return (
    // Reachable from the keyboard: the page scrolls and holds no control.
    <ScrollView focusable style={styles.screen} contentContainerStyle={styles.content}>
      <View testID="season-heading" style={styles.headingRow}>
        <Decoration source={pictures.party} style={styles.party} />
        <CapsText accessibilityRole="header" style={styles.heading}>
          1. sezon ödüllerİ
        </CapsText>
        <Decoration source={pictures.party} style={styles.party} />
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{NOTICE}</Text>
      </View>
      {rewardPlaces.map((place, index) => (
        <RewardBlock key={place.heading} place={place} mirrored={index === 1} />
      ))}
    </ScrollView>
  );
}

/**
 * In `wp` units the content is 100 - 2 × 5 = 90 wide. The gift takes 28 and the arrow 12 + 2 × 2 =
 * 16, so the list, with `flex: 1`, gets the remaining 46 or so and wraps longer lines there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: wp(5), paddingBottom: hp(4) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  party: { width: wp(12), height: wp(12) },
  heading: {
    ...Font.baseText,
    fontSize: rf(Font.largeFontSize),
    marginHorizontal: wp(3),
  },
  notice: {
    backgroundColor: Colors.boxBG,
    borderRadius: wp(3),
    padding: wp(4),
    marginVertical: hp(2),
  },
  noticeText: { ...Font.baseText, fontSize: rf(Font.smallFontSize), textAlign: 'center' },
  block: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(3) },
  gift: { width: wp(28), height: wp(28) },
  arrow: { width: wp(12), height: wp(12), marginHorizontal: wp(2) },
  list: { flex: 1, alignItems: 'flex-start' },
  placeHeading: {
    ...Font.baseText,
    color: Colors.iceBlue,
    fontSize: rf(Font.mediumFontSize),
    marginBottom: hp(0.5),
  },
  line: { ...Font.baseText, fontSize: rf(Font.smallFontSize), textAlign: 'left' },
});
