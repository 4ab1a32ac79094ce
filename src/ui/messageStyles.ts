import { StyleSheet } from 'react-native';

import { rf } from './sizes';
import { Colors, Font } from './theme';

/** The look the message banner and the login-screen message box share. */
export const messageStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.pastelCyan,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  text: {
    ...Font.baseText,
    color: Colors.white,
    fontSize: rf(Font.mediumFontSize),
    textAlign: 'center',
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
