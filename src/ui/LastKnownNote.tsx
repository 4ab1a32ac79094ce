import { StyleSheet, Text } from 'react-native';

import { useConnectionLost } from '@/state/connection';
import { useReadOnly, useReceivedAt, type KeptPart } from '@/state/lastKnown';
import { lastKnownText } from './lastKnownNote';
import { hp, rf } from './sizes';
import { Font } from './theme';

/**
 * Says since when a list stands, while it may be old: the screens show a kept copy, or the
 * servers are out of reach. It draws on its own, so the list around it does not redraw.
 */
export function LastKnownNote({ part }: { part: KeptPart }) {
  const readOnly = useReadOnly();
  const lost = useConnectionLost();
  const at = useReceivedAt(part);
  if (at === undefined || !(readOnly || lost)) return null;
  const text = lastKnownText(at);
  return (
    <Text accessibilityRole="text" accessibilityLabel={text} style={styles.note}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    ...Font.baseText,
    fontSize: rf(Font.smallestFontSize),
    textAlign: 'center',
    marginVertical: hp(0.5),
    opacity: 0.8,
  },
});
