import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, rf, wp } from '@/ui/sizes';
import { Font } from '@/ui/theme';
import { CapsText } from '@/ui/CapsText';

/** A heading of the robbery form, with an optional control beside it. */
export function FormHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <CapsText style={styles.heading}>{title}</CapsText>
      {children}
    </View>
  );
}

/** A value of the chosen robbery, on a plate in the colour of its chance. */
export function ValueLabel({ text, color }: { text: string; color: string }) {
  return (
    <View testID="value-label" style={[styles.plate, { backgroundColor: color }]}>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(2),
    marginBottom: hp(0.5),
  },
  heading: { ...Font.baseText, fontSize: rf(Font.mediumFontSize) },
  plate: {
    minWidth: wp(40),
    paddingVertical: hp(0.5),
    paddingHorizontal: wp(3),
    borderRadius: wp(1),
    alignItems: 'center',
  },
  value: { ...Font.baseText, fontSize: rf(Font.baseFontSize) },
});
