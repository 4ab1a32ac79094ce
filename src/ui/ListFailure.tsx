import { StyleSheet, Text, View } from 'react-native';

import { ThemedButton } from './form';
import { hp, rf, wp } from './sizes';
import { Font } from './theme';

export const RETRY_TEXT = 'Tekrar dene';

interface Props {
  /** Why the list is missing, in the words of the failed request. */
  text: string;
  /** Called without arguments. */
  onRetry: () => void;
}

/** Stands in a list's place while its request has failed, with the way to ask again. */
export function ListFailure({ text, onRetry }: Props) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
      <ThemedButton title={RETRY_TEXT} onPress={() => onRetry()} style={styles.button} small />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(80), alignSelf: 'center', alignItems: 'center', marginTop: hp(6) },
  text: {
    ...Font.baseText,
    fontSize: rf(Font.smallFontSize),
    textAlign: 'center',
    marginBottom: hp(2),
  },
  button: { paddingHorizontal: wp(8) },
});
