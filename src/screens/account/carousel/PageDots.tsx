import { StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  count: number;
  activeIndex: number;
  /** Colours of the current dot, and of the others. */
  currentStyle: ViewStyle;
  otherStyle: ViewStyle;
}

/** Shows which page is in view; the dots take no taps. */
export function PageDots({ count, activeIndex, currentStyle, otherStyle }: Props) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          style={[
            styles.dot,
            index === activeIndex ? [styles.current, currentStyle] : [styles.other, otherStyle],
          ]}
        />
      ))}
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 6, borderWidth: 2 },
  current: { opacity: 1 },
  other: { opacity: 0.7, transform: [{ scale: 0.9 }] },
});
