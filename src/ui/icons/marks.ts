import { glyphIcon } from './GlyphIcon';

export const QuestionMarkIcon = glyphIcon('questionMark', '#ffffff');
export const TriangleDownIcon = glyphIcon('triangleDown', '#ffffff');
