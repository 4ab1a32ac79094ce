/*
 * One body serves both places: the kind picks the picture, title and items, and the two exported
 * wrappers fix the kind. The wait record in the settings slice supplies both time lines, while the
 * held items supply the badge counts. Using an item changes nothing here directly; new times and
 * counts appear once the store changes.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { CapsText } from '@/ui/CapsText';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ownedCount } from './heldItems';
import { useHeldItems } from './useHeldItems';
import { useResumeRestart } from './useResumeRestart';
import { useStayCountdown } from './useStayCountdown';
import { WaitItemButton } from './WaitItemButton';
import { waitingKinds, type WaitingKindName } from './waitingKinds';

/**
 * Where the server holds the player: when the wait ends and the items that shorten it. The
 * server decides when the player comes and goes; this screen only sends item uses.
 */
export function WaitingScreen({ kind }: { kind: WaitingKindName }) {
  const { picture, title, items } = waitingKinds[kind];
  // Null while no wait is stored; both time lines are then drawn empty, so the panel keeps its
  // layout.
  const waitable = useAppSelector((state) => state.settings.waitable);
  useResumeRestart();
  // May be something other than a list, which is why each count goes through ownedCount: it treats
  // such a value as an empty list and gives "-".
  const held = useHeldItems();
  // Counts down while the record carries w_end_at and otherwise gives the server's own text. It
  // also asks for a refresh of the player once the end is reached.
  const remaining = useStayCountdown(waitable);

  return (
    <ScreenFrame preset="headed">
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="wait-panel" style={styles.panel}>
          <Image
            testID="wait-picture"
            source={picture}
            style={styles.picture}
            resizeMode="contain"
          />
          <CapsText testID="end-ct-time" style={styles.time}>
            {remaining}
          </CapsText>
          <CapsText testID="end-time" style={styles.time}>
            {waitable?.w_end_time ?? ''}
          </CapsText>
          <CapsText accessibilityRole="header" style={styles.title}>
            {title}
          </CapsText>
          <View testID="wait-items" style={styles.buttons}>
            {items.map((item) => (
              <WaitItemButton key={item.itemId} item={item} count={ownedCount(held, item.itemId)} />
            ))}
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Takes no props, so it can be used as a screen component as it is.
 */
export const HospitalScreen = () => <WaitingScreen kind="hospital" />;
export const PrisonScreen = () => <WaitingScreen kind="prison" />;

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: hp(2) },
  panel: {
    width: wp(90),
    backgroundColor: Colors.boxBG,
    borderRadius: wp(3),
    padding: wp(4),
    alignItems: 'center',
  },
  picture: { width: wp(60), height: wp(60) },
  // One size down from the title's neighbours, so that "KALAN SÜRE: 1 DK 0 SN" fits a line.
  time: {
    ...Font.baseText,
    fontSize: rf(Font.mediumLargeFontSize),
    textAlign: 'center',
  },
  title: {
    ...Font.baseText,
    fontSize: rf(Font.extraLargeFontSize),
    marginVertical: hp(2),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(1) },
});
