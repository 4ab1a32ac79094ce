import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScroll } from '@/ui/form';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { MessageBanner } from '@/ui/MessageBanner';
import { hp, wp } from '@/ui/sizes';
import { Colors } from '@/ui/theme';

/** The frame of the account forms: banner and overlay over a keyboard-aware column. */
export function FormScreen({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <MessageBanner />
      <LoadingOverlay />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={styles.column}>{children}</View>
      </KeyboardScroll>
    </View>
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
