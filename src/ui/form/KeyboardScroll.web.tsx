import { ScrollView } from 'react-native';

import { scrollAreaStyles, type ScrollAreaProps } from './scrollArea';

/**
 * The scroll area of the forms in the browser. A page gets no keyboard events, so the
 * keyboard-aware view the phones use would draw this same scroll view with code the log-in
 * screen's first file would carry for nothing. Taps keep reaching buttons with the keyboard open.
 */
export function KeyboardScroll({ children, contentContainerStyle }: ScrollAreaProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[scrollAreaStyles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}
