import { StyleSheet } from 'react-native';

import { hp, wp } from '@/ui/sizes';
import { Colors } from '@/ui/theme';

/** The account forms' layout, the log-in screen's too (which has no frame of its own). */
export const formScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { width: wp(80) },
  submit: { marginTop: hp(2) },
});
