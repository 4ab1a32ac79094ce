/*
 * Draws a scrolling page of collapsible questions from the fixed list in `fqaEntries`, closed by
 * the artwork credits. Each entry becomes one section titled with its question, and its body is
 * either plain text or rows of icon and text, depending on the entry's shape. The component holds
 * no state: opening and closing belong to `CollapsibleSection`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CollapsibleSection } from '@/ui/CollapsibleSection';
import { ART_CREDITS } from '@/ui/credits';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { fqaEntries, type FqaEntry, type StatLine } from './fqaEntries';

const PAGE_PADDING = wp(5);
/**
 * Both paddings feed the styles below and `ROW_WIDTH`, so a change here moves the rows with the
 * box. In `wp` units a row is about 100 - 2 × (5 + 3) = 84 wide.
 */
const BOX_PADDING = wp(3);
/** The answer rows span the box inside its padding. */
const ROW_WIDTH = wp(100) - 2 * (PAGE_PADDING + BOX_PADDING);

function StatLines({ lines }: { lines: readonly StatLine[] }) {
  // The text doubles as the React key, so two lines of one entry must not read the same.
  return lines.map(({ Icon, text }) => (
    <View key={text} style={styles.statRow}>
      <Icon size={ROW_WIDTH / 10} />
      <Text style={[styles.answerText, styles.statText]}>{text}</Text>
    </View>
  ));
}

/**
 * The `in` test narrows the entry's type: one with `statLines` is drawn as rows, and its `answer`,
 * if it had one, would not be read.
 */
function Answer({ entry }: { entry: FqaEntry }) {
  return (
    <View style={styles.answer}>
      {'statLines' in entry ? (
        <StatLines lines={entry.statLines} />
      ) : (
        <Text style={styles.answerText}>{entry.answer}</Text>
      )}
    </View>
  );
}

/**
 * Questions and answers, each opening on a tap; everything is fixed in the app, so the page works
 * without the server. Ends with the attributions the artwork's licences ask for.
 */
export function FqaScreen() {
  return (
    <ScreenFrame preset="overlayOnly">
      <ScrollView contentContainerStyle={styles.content}>
        {fqaEntries.map((entry) => (
          <CollapsibleSection
            key={entry.question}
            title={entry.question}
            style={styles.box}
            titleStyle={styles.question}
          >
            <Answer entry={entry} />
          </CollapsibleSection>
        ))}
        <Text style={styles.credits}>{ART_CREDITS}</Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flexGrow: 1` lets short content fill the screen, and the credits' `marginTop: 'auto'` then
 * takes up the spare height and pushes them to the bottom. Once the content is taller than the
 * screen that margin shrinks to nothing, and `paddingTop` alone keeps the gap.
 */
const styles = StyleSheet.create({
  content: { padding: PAGE_PADDING, flexGrow: 1 },
  box: {
    backgroundColor: Colors.boxBG,
    borderRadius: wp(3),
    padding: BOX_PADDING,
    marginBottom: hp(1.5),
  },
  question: { ...Font.baseText, fontSize: rf(Font.baseFontSize) },
  answer: { marginTop: hp(1) },
  answerText: { ...Font.baseText, color: Colors.iceBlue, fontSize: rf(Font.smallFontSize) },
  statRow: { width: ROW_WIDTH, flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  statText: { flex: 1, marginLeft: wp(2) },
  credits: {
    ...Font.baseText,
    color: Colors.pastelCyan,
    fontSize: rf(Font.smallestFontSize),
    textAlign: 'center',
    marginTop: 'auto',
    paddingTop: hp(2),
  },
});
