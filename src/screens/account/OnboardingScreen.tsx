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
  picture: ImageSourcePropType;
}

const titles = [
  'zaman ve ikonlar',
  'Soygun',
  'Ticaret',
  'Mekanlar',
  'Saldırı',
  'Ödüller',
  'Eşyalar',
];

export const carouselItems: readonly Slide[] = titles.map((title, index) => ({
  title,
  picture: onboardingSlides[index],
}));

const DOT_YELLOW = Palette.gold;

/**
 * The seven pictures that introduce the game. The start button stays under the carousel, so it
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
            accessibilityLabel={slide.title}
          />
        )}
        currentDotStyle={styles.currentDot}
        otherDotStyle={styles.otherDot}
      />
      <ThemedButton title="hadi başlayalım" onPress={() => setOnboarding()} style={styles.start} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.background },
  picture: { width: '100%', height: '100%' },
  currentDot: { backgroundColor: DOT_YELLOW, borderColor: DOT_YELLOW },
  otherDot: { backgroundColor: Colors.background, borderColor: DOT_YELLOW },
  start: { width: wp(80), marginBottom: hp(3), backgroundColor: Colors.green },
});
