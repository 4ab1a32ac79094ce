/*
 * Draws one line of the ranking from its props alone, keeping no state. The portrait is looked up
 * from the player's type and gender, and the prestige is shortened by the rankings' own helper.
 * The nick takes the width that the other columns leave and is cut to one line, so a long nick
 * cannot push the prestige out of the row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RankedPlayer } from '@/state/records';
import { charImage } from '@/ui/charImage';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';
import { rankedPrestigeSummary } from './rankedPrestigeSummary';

interface Props {
  player: RankedPlayer;
  /** Place in the list as the server ordered it, from 1. */
  position: number;
}

/** One ranked player: position, portrait, nick and prestige. Not a tap target. */
export function RankRow({ player, position }: Props) {
  // The position is one template string, so its Text has the single child "1."; the screen's test
  // compares that child as it stands.
  return (
    <View testID="rank-row" style={styles.row}>
      <Text style={[styles.text, styles.position]}>{`${position}.`}</Text>
      <Image
        testID="rank-portrait"
        source={charImage(player.u_type, player.u_gender)}
        style={styles.portrait}
        resizeMode="contain"
      />
      <Text style={[styles.text, styles.nick]} numberOfLines={1}>
        {player.u_nick}
      </Text>
      <Text style={styles.text}>{rankedPrestigeSummary(player.u_prestige)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(4),
    marginBottom: hp(1),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.5),
    borderRadius: wp(2),
    backgroundColor: Colors.boxBG,
  },
  text: { ...Font.baseText, fontSize: rf(Font.baseFontSize) },
  position: { width: wp(10) },
  portrait: { width: wp(12), height: wp(12), marginRight: wp(3) },
  nick: { flex: 1 },
});
