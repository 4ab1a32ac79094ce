export { GlyphIcon, glyphIcon, glyphs } from './GlyphIcon';
export type { Glyph, GlyphName, GlyphShape, IconProps } from './GlyphIcon';
export * from './tabIcons';
export * from './statIcons';
export * from './tileIcons';
export * from './marks';
