import { memo } from 'react';
import { Image, View } from 'react-native';

import { CapsText } from '@/ui/CapsText';
import { charImage } from '@/ui/charImage';
import { ConnectionMark } from './ConnectionMark';
import { ProgressRing } from '@/ui/ProgressRing';
import { Spinner } from '@/ui/Spinner';
import { isFilled } from '@/state/empty';
import { useAppSelector } from '@/state/hooks';
import type { GameTime } from '@/state/records';
import { HEADER_MUTED, PORTRAIT_SIZE, headerStyles } from './headerStyles';
import { RefreshBar } from './RefreshBar';
import { StatsBlock } from './StatsBlock';
import { Palette } from '@/ui/theme';

const SPINNER_COLORS = [HEADER_MUTED];
const RING_TRACK = Palette.ringTrack;
/** The ring runs over 365 days although a season has 360. */
const RING_DAYS = 365;

const DateRing = memo(function DateRing({ time }: { time: GameTime }) {
  const text = `${time.day} \n${time.hour}`;
  return (
    <ProgressRing
      progress={time.day / RING_DAYS}
      size={PORTRAIT_SIZE}
      thickness={5}
      color={HEADER_MUTED}
      trackColor={RING_TRACK}
      accessibilityLabel={text}
    >
      <CapsText labelled={false} style={[headerStyles.text, headerStyles.centredText]}>
        {text}
      </CapsText>
    </ProgressRing>
  );
});

/** The header's drawing. It takes no props: a redraw of the screen around it stops here. */
const HeaderBand = memo(function HeaderBand() {
  const time = useAppSelector((state) => state.settings.time);
  const player = useAppSelector((state) => state.settings.player);
  const collected = useAppSelector((state) => state.settings.energy);

  if (!isFilled(time) || !isFilled(player)) {
    return (
      <View style={headerStyles.header}>
        <View style={[headerStyles.band, headerStyles.loadingBand]}>
          <Spinner size={PORTRAIT_SIZE} thickness={5} colors={SPINNER_COLORS} />
        </View>
        <ConnectionMark />
      </View>
    );
  }
  return (
    <View style={headerStyles.header}>
      <View style={headerStyles.band}>
        <Image
          source={charImage(player.u_type, player.u_gender)}
          resizeMode="contain"
          style={headerStyles.portrait}
        />
        <StatsBlock player={player} collected={collected} />
        <DateRing time={time} />
      </View>
      <RefreshBar />
      <ConnectionMark />
    </View>
  );
});

/**
 * The band at the top of the game screens: portrait, statistics, energy, the game's day and
 * hour, and under it the time left until the next price refresh. Until both the game time and
 * the player are known it shows a spinner only.
 */
export function StatusHeader() {
  return <HeaderBand />;
}
