import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScroll } from '@/ui/form';
import { hp, wp } from '@/ui/sizes';
import { Colors } from '@/ui/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';

/** The frame of the account forms: banner and overlay over a keyboard-aware column. */
export function FormScreen({ children }: { children: ReactNode }) {
  return (
    <ScreenFrame preset="bannered">
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={styles.column}>{children}</View>
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const formScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { width: wp(80) },
  submit: { marginTop: hp(2) },
});

const styles = StyleSheet.create({
  ...formScreenStyles,
  content: { alignItems: 'center', paddingVertical: hp(3) },
});
