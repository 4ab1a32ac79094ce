import { StyleSheet } from 'react-native';

import { rf } from '../sizes';
import { Font, Form } from '../theme';

export const formStyles = StyleSheet.create({
  /** Field and switch labels: capitals in ice blue. */
  label: { ...Font.baseText, ...Form.inputLabel, fontSize: rf(Font.largeFontSize) },
});
