// The file of the scroll view alone: the package's index also loads its list views.
import KeyboardAwareScrollView from 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView';

import { scrollAreaStyles, type ScrollAreaProps } from './scrollArea';

const TOP_LEFT = { x: 0, y: 0 };

/**
 * The scroll area of the forms: keeps the focused input above the keyboard and returns to the
 * top left corner when the keyboard closes. A tap on anything that is not a control hides the
 * keyboard, while taps on buttons still reach them with the keyboard open.
 */
export function KeyboardScroll({ children, contentContainerStyle }: ScrollAreaProps) {
  return (
    <KeyboardAwareScrollView
      enableOnAndroid
      resetScrollToCoords={TOP_LEFT}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[scrollAreaStyles.content, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
