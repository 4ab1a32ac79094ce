import { StyleSheet, View, type ViewStyle } from 'react-native';

import { scrollAreaStyles, type ScrollAreaProps } from './scrollArea';

/**
 * The scroll area of the forms in the browser: a box the page scrolls itself. A page gets no
 * keyboard events, so the keyboard-aware view the phones use has nothing to do here, and the
 * scroll view's own code (responders, snapping, sticky headers) would be carried and run by the
 * log-in screen's first file for a box that only scrolls. Taps reach buttons with the keyboard
 * open, as the page's own scrolling leaves them.
 */
export function KeyboardScroll({ children, contentContainerStyle }: ScrollAreaProps) {
  return (
    <View style={styles.area}>
      <View style={[scrollAreaStyles.content, contentContainerStyle]}>{children}</View>
    </View>
  );
}

// The browser's overflow rules, which react-native-web writes as they are; React Native's style
// type only knows `overflow`.
const scrolls = { overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({ area: { flexGrow: 1, flexShrink: 1, ...scrolls } });
