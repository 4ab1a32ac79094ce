import { StyleSheet } from 'react-native';

import { Colors } from './theme';

export const screenStyles = StyleSheet.create({
  /** The whole screen on the game's background. */
  screen: { flex: 1, backgroundColor: Colors.background },
  /** The same with its content centred both ways. */
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
