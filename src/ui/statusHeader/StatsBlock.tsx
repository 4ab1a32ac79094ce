import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CapsText } from '@/ui/CapsText';
import {
  EnergyIcon,
  IntelligenceIcon,
  MoneyIcon,
  PrestigeIcon,
  StrengthIcon,
  TicketIcon,
  type IconProps,
} from '@/ui/icons';
import { ProgressBar } from '@/ui/ProgressBar';
import { wp } from '@/ui/sizes';
import { TapPopup } from '@/ui/TapPopup';
import type { Player } from '@/state/records';
import { HEADER_MUTED, STAT_ICON_SIZE, headerStyles } from './headerStyles';
import { statSummary } from './statSummary';
import { Palette } from '@/ui/theme';

const ENERGY_COLOR = Palette.energyGreen;
const ENERGY_MAX = 100;
const TICKETS_MAX = 50;

interface StatProps {
  Icon: ComponentType<IconProps>;
  text: string;
  /** What the pop-up calls the statistic. */
  name: string;
}

/** Redrawn only when its text changes. */
const Stat = memo(function Stat({ Icon, text, name }: StatProps) {
  return (
    <View style={styles.stat}>
      <Icon size={STAT_ICON_SIZE} />
      <TapPopup label={text} text={name} textStyle={headerStyles.text} capitals>
        <CapsText labelled={false} style={headerStyles.text}>
          {text}
        </CapsText>
      </TapPopup>
    </View>
  );
});

interface Props {
  player: Player;
  /** Energy gathered in a place and not yet booked by the server. */
  collected: number;
}

/**
 * The player's statistics in three centred rows; each statistic's name is a tap away. Redrawn
 * only when the player record or the gathered energy changes.
 */
export const StatsBlock = memo(function StatsBlock({ player, collected }: Props) {
  // Number() so that a value sent as text adds up instead of being joined on.
  const energy = Number(player.u_energy) + Number(collected);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {/* No blank after this colon, unlike the others. */}
        <Stat Icon={IntelligenceIcon} text={`:${statSummary(player.u_intelligence)}`} name="Zeka" />
        <Stat Icon={StrengthIcon} text={`: ${statSummary(player.u_strength)}`} name="Güç" />
        <Stat Icon={PrestigeIcon} text={`: ${statSummary(player.u_prestige)}`} name="Prestij" />
      </View>
      <View style={styles.row}>
        <Stat Icon={TicketIcon} text={`: ${player.u_ticket}/${TICKETS_MAX}`} name="Bilet" />
        <Stat Icon={MoneyIcon} text={`: ${statSummary(player.u_cash)}`} name="Para" />
      </View>
      <View style={styles.row}>
        <EnergyIcon size={STAT_ICON_SIZE} />
        <ProgressBar
          progress={energy / ENERGY_MAX}
          width={wp(36)}
          height={18}
          color={ENERGY_COLOR}
          trackColor={HEADER_MUTED}
          accessibilityLabel="Enerji"
          style={styles.energyBar}
        />
        <CapsText labelled={false} style={headerStyles.text}>
          {String(energy)}
        </CapsText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stat: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp(0.8) },
  energyBar: { marginHorizontal: wp(1) },
});
