import { StyleSheet } from 'react-native';

import { hp, rf } from '@/ui/sizes';
import { Font, Form } from '@/ui/theme';

export const formStyles = StyleSheet.create({
  /** Field and switch labels: capitals in ice blue. */
  label: { ...Font.baseText, ...Form.inputLabel, fontSize: rf(Font.largeFontSize) },
  /** A value that cannot be edited: a row of text on the screen's background. */
  plainRow: { justifyContent: 'center', marginBottom: hp(1) },
  plainText: { ...Font.baseText, fontSize: rf(Font.mediumFontSize), paddingHorizontal: 0 },
});
