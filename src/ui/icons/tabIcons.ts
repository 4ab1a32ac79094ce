import { glyphIcon } from './GlyphIcon';
import { Colors } from '@/ui/theme';

// Tab icons are drawn white on the tab bar's round buttons.
const TAB_COLOR = Colors.white;

export const TradeIcon = glyphIcon('tabTrade', TAB_COLOR);
export const RobberyIcon = glyphIcon('tabRobbery', TAB_COLOR);
export const PlacesIcon = glyphIcon('tabPlaces', TAB_COLOR);
export const RanksIcon = glyphIcon('tabRanks', TAB_COLOR);
export const ProfileIcon = glyphIcon('tabProfile', TAB_COLOR);

/** Tab icon by tab route name. */
export const tabIcons = {
  Trade: TradeIcon,
  Robbery: RobberyIcon,
  Places: PlacesIcon,
  Ranks: RanksIcon,
  Profile: ProfileIcon,
};
