/*
 * Gives the account forms one common page, in which the fields passed as children scroll inside a
 * centred column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScroll } from '@/ui/form';
import { hp } from '@/ui/sizes';
import { PlainScreenFrame } from '@/ui/PlainScreenFrame';
import { formScreenStyles } from './formScreenStyles';

/** The frame of the account forms: banner and overlay over a keyboard-aware column. */
export function FormScreen({ children }: { children: ReactNode }) {
  return (
    <PlainScreenFrame preset="bannered">
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={styles.column}>{children}</View>
      </KeyboardScroll>
    </PlainScreenFrame>
  );
}

/**
 * The shared styles are spread first, so the content defined here wins over an entry of that name
 * there.
 */
const styles = StyleSheet.create({
  ...formScreenStyles,
  content: { alignItems: 'center', paddingVertical: hp(3) },
});
