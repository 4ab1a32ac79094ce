/*
 * Lets the player pick a gender and then a class. The gender is the one piece of state: the
 * buttons at the top set it, and the cards in the carousel use it for their portraits and for the
 * call to the server. A press on a card's button sends that card's type together with the current
 * gender. Nothing is stored or navigated here after the press.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { selectChar } from '@/server/account';
import type { GenderCode } from '@/state/records';
import { CapsText } from '@/ui/CapsText';
import { charImage } from '@/ui/charImage';
import { ThemedButton } from '@/ui/form';
import { rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { ARROW_ROOM, PagingCarousel } from './carousel/PagingCarousel';
import { classCards, type ClassCard } from './classCards';

/**
 * The codes go out unchanged as the second argument of selectChar and also pick the portrait in
 * charImage, so they must suit both.
 */
const FEMALE: GenderCode = 1;
const MALE: GenderCode = 2;

/** The choice of class and gender; the server's reply moves the player on. */
export function SelectScreen() {
  // A player who touches neither gender button sends 1, as the screen starts with the female
  // choice.
  const [gender, setGender] = useState<GenderCode>(FEMALE);

  // Made anew on each render, so its portrait and its press handler hold the current gender. Kept
  // from an earlier render, it would go on showing and sending the old one.
  const renderCard = (card: ClassCard) => (
    <View
      style={[styles.card, { backgroundColor: card.backgroundColor }]}
      role="group"
      accessibilityLabel={card.title}
    >
      <Image
        source={charImage(card.type, gender)}
        style={styles.portrait}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={card.title}
      />
      <CapsText style={styles.title}>{card.title}</CapsText>
      <Text style={styles.text}>{card.text}</Text>
      <ThemedButton
        title="Seç"
        onPress={() => selectChar(card.type, gender)}
        style={styles.choose}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.genders}>
        <ThemedButton
          title="Kadın"
          onPress={() => setGender(FEMALE)}
          style={styles.gender}
          selected={gender === FEMALE}
        />
        <ThemedButton
          title="Erkek"
          onPress={() => setGender(MALE)}
          style={styles.gender}
          selected={gender === MALE}
        />
      </View>
      <PagingCarousel
        items={classCards}
        keyOf={(card) => card.title}
        renderPage={renderCard}
        currentDotStyle={styles.currentDot}
        otherDotStyle={styles.otherDot}
      />
    </View>
  );
}

/**
 * The padding already keeps part of the room for the arrows, so the texts add just the rest as
 * margin. With an arrow room of 40 and a padding of 16 the inset would be 24, and 16 + 24 gives
 * 40. If the padding were the larger, the inset stays at 0 and does not turn negative.
 */
const CARD_PADDING = wp(4);
/** The card's texts keep clear of the browser's page arrows. */
const TEXT_INSET = Math.max(ARROW_ROOM - CARD_PADDING, 0);

/**
 * The text takes the height left over in the card through flex, which puts the button at the
 * bottom edge whatever the length of the text. Without it the buttons would sit at different
 * heights from card to card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  genders: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  gender: { width: wp(40) },
  card: { flex: 1, alignItems: 'center', padding: CARD_PADDING },
  portrait: { width: '100%', height: '40%' },
  title: {
    ...Font.baseText,
    fontSize: rf(Font.largeFontSize),
    textAlign: 'center',
    marginVertical: 8,
    marginHorizontal: TEXT_INSET,
  },
  text: {
    ...Font.baseText,
    fontSize: rf(Font.smallFontSize),
    textAlign: 'center',
    flex: 1,
    marginHorizontal: TEXT_INSET,
  },
  choose: { width: wp(60) },
  currentDot: { backgroundColor: Colors.darkGreen, borderColor: Colors.white },
  otherDot: { backgroundColor: Colors.darkRed, borderColor: Colors.transparent },
});
