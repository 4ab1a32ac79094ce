import type { Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { CapsText } from '@/ui/CapsText';
import { rf } from '@/ui/sizes';
import { Buttons, Colors, Font } from '@/ui/theme';

interface Props {
  /** Shown in capitals; screen readers get it as written. */
  title: string;
  onPress: () => void;
  /** Laid over the theme's button style (size, face colour). */
  style?: StyleProp<ViewStyle>;
  /** The smaller text of a row of small buttons. */
  small?: boolean;
  /** One of a set of choices: whether it is the one chosen. */
  selected?: boolean;
  ref?: Ref<View>;
}

/** The theme's button. It is never disabled: a press always reaches `onPress`. */
export function ThemedButton({ title, onPress, style, small = false, selected, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed }) => [
        Buttons.button,
        style,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <CapsText labelled={false} style={[styles.text, small && styles.smallText]}>
        {title}
      </CapsText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    ...Font.baseText,
    ...Buttons.buttonText,
    fontSize: rf(Font.baseFontSize),
    textAlign: 'center',
  },
  smallText: { fontSize: rf(Font.smallFontSize) },
  pressed: { opacity: 0.8 },
  // The chosen one of a set stands out in the theme's green with a white rim.
  selected: { backgroundColor: Colors.darkGreen, borderColor: Colors.white },
});
