/*
 * Pairs glyph names with a colour to make the icons of a menu.
 */
import { glyphIcon } from './GlyphIcon';
import { Colors } from '@/ui/theme';

// Profile menu tiles: light grey glyphs, the camera in white.
const TILE_COLOR = Colors.lightGray;

export const ItemsIcon = glyphIcon('tileItems', TILE_COLOR);
export const RewardsIcon = glyphIcon('tileRewards', TILE_COLOR);
export const SocialIcon = glyphIcon('tileSocial', Colors.white);
export const QuestionsIcon = glyphIcon('tileQuestions', TILE_COLOR);
export const HelpIcon = glyphIcon('tileHelp', TILE_COLOR);
/**
 * Shares its glyph with the profile tab, so redrawing that glyph changes both.
 */
export const AccountIcon = glyphIcon('tabProfile', TILE_COLOR);
