import { ScrollView, StyleSheet, Text } from 'react-native';

import { ART_CREDITS } from '../../ui/credits';
import { rf, wp } from '../../ui/sizes';
import { Colors, Font } from '../../ui/theme';

/** Questions and answers; ends with the attributions the artwork's licences ask for. */
export function FqaScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.credits}>{ART_CREDITS}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: wp(5), flexGrow: 1, justifyContent: 'flex-end' },
  credits: {
    ...Font.baseText,
    color: Colors.pastelCyan,
    fontSize: rf(Font.smallestFontSize),
    textAlign: 'center',
  },
});
