import { glyphIcon } from './GlyphIcon';

// Profile menu tiles: light grey glyphs, the camera in white.
const TILE_COLOR = '#F3FBFF';

export const ItemsIcon = glyphIcon('tileItems', TILE_COLOR);
export const RewardsIcon = glyphIcon('tileRewards', TILE_COLOR);
export const SocialIcon = glyphIcon('tileSocial', '#ffffff');
export const QuestionsIcon = glyphIcon('tileQuestions', TILE_COLOR);
export const HelpIcon = glyphIcon('tileHelp', TILE_COLOR);
export const AccountIcon = glyphIcon('tabProfile', TILE_COLOR);
