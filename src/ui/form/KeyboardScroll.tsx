import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
// The file of the scroll view alone: the package's index also loads its list views.
import KeyboardAwareScrollView from 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView';

interface Props {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const TOP_LEFT = { x: 0, y: 0 };

/**
 * The scroll area of the forms: keeps the focused input above the keyboard and returns to the
 * top left corner when the keyboard closes. A tap on anything that is not a control hides the
 * keyboard, while taps on buttons still reach them with the keyboard open.
 */
export function KeyboardScroll({ children, contentContainerStyle }: Props) {
  return (
    <KeyboardAwareScrollView
      enableOnAndroid
      resetScrollToCoords={TOP_LEFT}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
