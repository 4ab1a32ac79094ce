import { StyleSheet, View } from 'react-native';

import { rf } from '@/ui/sizes';
import { screenStyles } from '@/ui/screenStyles';
import { Font } from '@/ui/theme';
import { CapsText } from '@/ui/CapsText';

export const MENU_LOCKED_TEXT = 'Hapiste olman gerek.';

/** What the game screens show instead of their content while the menu is locked. */
export function MenuLockedNotice() {
  return (
    <View style={screenStyles.centred}>
      <CapsText style={styles.text}>{MENU_LOCKED_TEXT}</CapsText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...Font.baseText, fontSize: rf(Font.smallFontSize) },
});
