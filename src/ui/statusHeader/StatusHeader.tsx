import { Image, Text, View } from 'react-native';

import { charImage } from '../charImage';
import { ConnectionMark } from './ConnectionMark';
import { ProgressBar } from '../ProgressBar';
import { ProgressRing } from '../ProgressRing';
import { wp } from '../sizes';
import { Spinner } from '../Spinner';
import { isFilled } from '@/state/empty';
import { useAppSelector } from '@/state/hooks';
import type { GameTime } from '@/state/records';
import { HEADER_MUTED, PORTRAIT_SIZE, headerStyles } from './headerStyles';
import { StatsBlock } from './StatsBlock';
import { useRefreshFraction } from './tradeRefresh';
import { Palette } from '../theme';

const SPINNER_COLORS = [HEADER_MUTED];
const RING_TRACK = Palette.ringTrack;
const REFRESH_COLOR = Palette.orange;
const REFRESH_CAPTION = 'Ticaret Yenilenme Süresi';
/** The ring runs over 365 days although a season has 360. */
const RING_DAYS = 365;

function DateRing({ time }: { time: GameTime }) {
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
      <Text style={[headerStyles.text, headerStyles.centredText]}>{text}</Text>
    </ProgressRing>
  );
}

/**
 * The band at the top of the game screens: portrait, statistics, energy, the game's day and
 * hour, and under it the time left until the next price refresh. Until both the game time and
 * the player are known it shows a spinner only.
 */
export function StatusHeader() {
  const time = useAppSelector((state) => state.settings.time);
  const player = useAppSelector((state) => state.settings.player);
  const collected = useAppSelector((state) => state.settings.energy);
  const refresh = useRefreshFraction();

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
      <ProgressBar
        progress={refresh}
        width={wp(85)}
        height={16}
        color={REFRESH_COLOR}
        trackColor={HEADER_MUTED}
        accessibilityLabel={REFRESH_CAPTION}
        style={headerStyles.refreshBar}
      >
        <Text style={headerStyles.text}>{REFRESH_CAPTION}</Text>
      </ProgressBar>
      <ConnectionMark />
    </View>
  );
}
