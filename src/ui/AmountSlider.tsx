import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';

import { progressValue } from './progress';
import { wp } from './sizes';
import { SLIDER_STEP, keyStep } from './sliderKeys';
import { Colors } from './theme';

interface Props {
  /** What screen readers call the slider. */
  label: string;
  /** From 0 to 1. */
  value: number;
  onChange: (value: number) => void;
}

interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * In the browser the slider takes the keyboard focus and answers the keys every slider there
 * answers; react-native-web hands a focused view's key presses through. Phones move it by touch
 * and by their screen readers' own gestures.
 */
function keyboardProps(value: number, onChange: (value: number) => void) {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    onKeyDown: (event: KeyPress) => {
      const moved = keyStep(event.key, value);
      if (moved === null) return;
      event.preventDefault();
      onChange(moved);
    },
  };
}

/**
 * The client's slider, from 0 to 1 in hundredths (the trade rows' amounts); it reports its
 * position in percent.
 */
export function AmountSlider({ label, value, onChange }: Props) {
  return (
    <Slider
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      {...progressValue(value)}
      {...keyboardProps(value, onChange)}
      style={styles.slider}
      minimumValue={0}
      maximumValue={1}
      step={SLIDER_STEP}
      // Held here, so that a key press moves the thumb as well.
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={Colors.white}
      maximumTrackTintColor={Colors.pastelCyan}
      thumbTintColor={Colors.mediumDarkNavy}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: wp(75), height: 40 },
});
