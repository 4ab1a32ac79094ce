/*
 * Shows the introduction as a carousel of pictures with a start button below it. The texts are
 * written here and joined by position with the pictures from the image module, and the joined list
 * feeds the carousel. Title and text are not drawn as text: together they form the label a screen
 * reader speaks for the picture. Pressing the button calls setOnboarding, and the screen keeps no
 * state of its own.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { setOnboarding } from '@/server/account';
import { ThemedButton } from '@/ui/form';
import { onboardingSlides } from '@/ui/images';
import { hp, wp } from '@/ui/sizes';
import { Colors, Palette } from '@/ui/theme';
import { PagingCarousel } from './carousel/PagingCarousel';

interface Slide {
  /** Names the topic of the picture; not shown. */
  title: string;
  /** What the picture says, for a reader who cannot see it. */
  text: string;
  picture: ImageSourcePropType;
}

/**
 * The order has to follow onboardingSlides, since position is the sole link between a text and its
 * picture. Moving an entry here without moving its picture makes the label describe the wrong
 * image. Titles must also stay distinct, because the carousel uses them as keys.
 */
const slides: Omit<Slide, 'picture'>[] = [
  {
    title: 'zaman ve ikonlar',
    text: 'Her gerçek saat oyunda bir gün. Sezon 360 gün sürer. İkonlar: zeka, güç, prestij, bilet, para ve enerji.',
  },
  {
    title: 'Soygun',
    text: 'Soygun seç, yapılabilirliğe bak. Kırmızı: yakalanma riski çok yüksek. Zor soygunun sonu hapis olabilir!',
  },
  {
    title: 'Ticaret',
    text: 'Ucuza al, pahalıya sat. Fiyatlar her 5 dakikada değişir. Daireyi kaydırıp miktarı seç; her ticaret güç ve zeka katar.',
  },
  {
    title: 'Mekanlar',
    text: 'Mekana girmek 1 bilet. Mekanda enerjin hızlı dolar. Her mekanın bir prestij sınırı vardır.',
  },
  {
    title: 'Saldırı',
    text: 'Mekandakilere saldır. Zayıf rakibi yenersen hastaneye gider; güçlüye saldırmak güç ve zeka götürür.',
  },
  {
    title: 'Ödüller',
    text: 'Sezon sonunda prestij sıralamasında ilk üçe bilet, eşya ve ZERDO LİRA ödülü! Nakit prestiji artırır.',
  },
  {
    title: 'Eşyalar',
    text: 'Eşyaları profilindeki EŞYALAR bölümünde kullan. Rüşvet, avukat ve özel bakım cezayı kısaltır.',
  },
];

/**
 * Entry 1, for example, pairs the text of "Soygun" with onboardingSlides[1]. A text added without
 * a picture at the same index gets undefined as its source. The list is built once, when the
 * module loads, so it stays the same array across renders.
 */
export const carouselItems: readonly Slide[] = slides.map((slide, index) => ({
  ...slide,
  picture: onboardingSlides[index],
}));

const DOT_YELLOW = Palette.gold;

/**
 * The seven pictures that introduce the game, each named for a reader by its title and the
 * text written in it. The start button stays under the carousel, so it
 * can be pressed on any slide.
 */
export function OnboardingScreen() {
  return (
    <View style={styles.screen}>
      <PagingCarousel
        items={carouselItems}
        keyOf={(slide) => slide.title}
        renderPage={(slide) => (
          <Image
            source={slide.picture}
            style={styles.picture}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${slide.title}. ${slide.text}`}
          />
        )}
        currentDotStyle={styles.currentDot}
        otherDotStyle={styles.otherDot}
      />
      <ThemedButton title="hadi başlayalım" onPress={() => setOnboarding()} style={styles.start} />
    </View>
  );
}

/**
 * The picture fills the page the carousel gives it, and "contain" on the image keeps its
 * proportions. The two dot styles share the yellow border and differ in the fill, which is what
 * marks the current slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.background },
  picture: { width: '100%', height: '100%' },
  currentDot: { backgroundColor: DOT_YELLOW, borderColor: DOT_YELLOW },
  otherDot: { backgroundColor: Colors.background, borderColor: DOT_YELLOW },
  start: { width: wp(80), marginBottom: hp(3), backgroundColor: Colors.green },
});
