/*
 * Draws one place as a card whose button asks to enter it by `pl_id`. The card is memoised on its
 * single `place` prop, compared by reference: a place changed in place would not be redrawn, a new
 * object is.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Place } from '@/state/records';
import { CapsText } from '@/ui/CapsText';
import { ThemedButton } from '@/ui/form';
import { placeImages } from '@/ui/images';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { prestigeLimitSummary } from './prestigeLimitSummary';
import { enterPlace } from './placeRequests';

/**
 * Caption and value form one text with a line break, so they stay together as two centred lines.
 */
function Label({ caption, value }: { caption: string; value: string }) {
  return <Text style={styles.label}>{`${caption}\n${value}`}</Text>;
}

/** One place of the list: picture, name, prestige limit, energy and the way in. */
export const PlaceCard = memo(function PlaceCard({ place }: { place: Place }) {
  // A type without pictures gives undefined, and an empty box of the same size then keeps the
  // card's height.
  const picture = placeImages.get(place.pl_type)?.list;
  return (
    <View style={styles.card} role="group" accessibilityLabel={place.pl_name}>
      {picture ? (
        <Image testID="place-picture" source={picture} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      {/* The card itself carries the name for screen readers. */}
      <CapsText labelled={false} style={styles.name}>
        {place.pl_name}
      </CapsText>
      <View style={styles.labels}>
        <Label caption="prestij " value={prestigeLimitSummary(place.pl_max_prestige)} />
        <Label caption="enerji " value={String(place.pl_max_energy)} />
      </View>
      <ThemedButton title="mekana gir" small onPress={() => enterPlace(place.pl_id)} />
    </View>
  );
});

/**
 * The margin comes on top of this, so a card takes this width plus twice `wp(2)` in a row.
 */
export const CARD_WIDTH = wp(45);

/**
 * Picture height follows the card width: a card 180 wide gets a picture 108 high.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    margin: wp(2),
    padding: wp(2),
    borderRadius: 8,
    backgroundColor: Colors.boxBG,
  },
  picture: { width: '100%', height: CARD_WIDTH * 0.6, resizeMode: 'cover', borderRadius: 6 },
  name: {
    ...Font.baseText,
    fontSize: rf(Font.baseFontSize),
    textAlign: 'center',
    marginVertical: hp(1),
  },
  labels: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: hp(1) },
  label: {
    ...Font.baseText,
    fontSize: rf(Font.smallestFontSize),
    textAlign: 'center',
  },
});
