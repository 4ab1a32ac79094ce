import { StyleSheet } from 'react-native';

import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font, Palette } from '@/ui/theme';

export const BAND_HEIGHT = hp(12);
/** Side of the portrait's square; the date ring and the loading spinner are as large. */
export const PORTRAIT_SIZE = wp(18);
const BAND_PADDING = wp(2);
/** The statistics block takes what the portrait and the ring leave of the band. */
const STATS_WIDTH_PERCENT = 94 - 2 * 2 - 2 * 18;
/** A tenth of a statistics row wide, and no taller than the row. */
export const STAT_ICON_SIZE = Math.min(wp(STATS_WIDTH_PERCENT / 10), BAND_HEIGHT / 3);

/** The header's muted tone: the ring's fill, the spinner, the tracks of the bars. */
export const HEADER_MUTED = Palette.headerMuted;

export const headerStyles = StyleSheet.create({
  header: { alignItems: 'center' },
  band: {
    width: wp(94),
    height: BAND_HEIGHT,
    borderRadius: BAND_HEIGHT / 2,
    backgroundColor: Colors.headerBG,
    paddingHorizontal: BAND_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  loadingBand: { justifyContent: 'center' },
  portrait: { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE },
  /** Every header text; drawn in capitals by CapsText. */
  text: { ...Font.baseText, fontSize: rf(Font.smallestFontSize) },
  centredText: { textAlign: 'center' },
  refreshBar: { marginTop: hp(0.5) },
});
