import { CapsText } from '@/ui/CapsText';
import { ProgressBar } from '@/ui/ProgressBar';
import { wp } from '@/ui/sizes';
import { Palette } from '@/ui/theme';
import { HEADER_MUTED, headerStyles } from './headerStyles';
import { useRefreshFraction } from './tradeRefresh';

const REFRESH_COLOR = Palette.orange;
const REFRESH_CAPTION = 'Ticaret Yenilenme Süresi';
// One element for every draw: a tick redraws the bar, not its caption.
const CAPTION = (
  <CapsText labelled={false} style={headerStyles.text}>
    {REFRESH_CAPTION}
  </CapsText>
);

/**
 * The time left until the next price refresh. Its once-a-second count lives here, so a tick
 * redraws this bar alone, not the header around it.
 */
export function RefreshBar() {
  const refresh = useRefreshFraction();
  return (
    <ProgressBar
      progress={refresh}
      width={wp(85)}
      height={16}
      color={REFRESH_COLOR}
      trackColor={HEADER_MUTED}
      accessibilityLabel={REFRESH_CAPTION}
      style={headerStyles.refreshBar}
    >
      {CAPTION}
    </ProgressBar>
  );
}
