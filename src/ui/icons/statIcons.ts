/*
 * Makes one icon per stat glyph, all given the same exported colour, so changing that constant
 * recolours the whole set at once.
 */
import { glyphIcon } from './GlyphIcon';
import { Palette } from '@/ui/theme';

export const STAT_ICON_COLOR = Palette.statIcon;

export const IntelligenceIcon = glyphIcon('statIntelligence', STAT_ICON_COLOR);
export const StrengthIcon = glyphIcon('statStrength', STAT_ICON_COLOR);
export const PrestigeIcon = glyphIcon('statPrestige', STAT_ICON_COLOR);
export const TicketIcon = glyphIcon('statTicket', STAT_ICON_COLOR);
export const MoneyIcon = glyphIcon('statMoney', STAT_ICON_COLOR);
export const EnergyIcon = glyphIcon('statEnergy', STAT_ICON_COLOR);
