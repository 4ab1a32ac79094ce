/*
 * Makes two standalone icons, each given white as its colour.
 */
import { glyphIcon } from './GlyphIcon';
import { Colors } from '@/ui/theme';

export const QuestionMarkIcon = glyphIcon('questionMark', Colors.white);
export const TriangleDownIcon = glyphIcon('triangleDown', Colors.white);
