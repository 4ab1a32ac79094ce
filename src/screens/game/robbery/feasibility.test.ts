import type { RobberyType } from '@/state/records';
import { EMPTY_SELECTION, feasibility } from './feasibility';

const GREEN = '#4FC03D';
const NEUTRAL = '#9EB9BF';
const ORANGE = '#DD6031';
const DARK_RED = '#7A2533';

const typeOf = (rb_difficulty: number): RobberyType => ({
  ...EMPTY_SELECTION,
  rb_id: 3,
  rb_name: 'Benzinlik soygunu',
  rb_difficulty,
});

describe('feasibility', () => {
  it.each([
    ['nothing chosen', 250, EMPTY_SELECTION, '-', GREEN, NEUTRAL],
    ['40 against 50 (0.8 is not above it)', 40, typeOf(50), '%80', DARK_RED, DARK_RED],
    ['45 against 50', 45, typeOf(50), '%90', ORANGE, ORANGE],
    ['41 against 50', 41, typeOf(50), '%82', ORANGE, ORANGE],
    ['just below a certain success', 99.4, typeOf(100), '%99', ORANGE, ORANGE],
    ['a half rounds up', 12.5, typeOf(20), '%63', DARK_RED, DARK_RED],
    ['even', 100, typeOf(100), '%100', GREEN, NEUTRAL],
    ['120 against 100', 120, typeOf(100), '%100', GREEN, NEUTRAL],
    ['no intelligence at all', 0, typeOf(50), '-', GREEN, NEUTRAL],
  ])('%s', (_name, intelligence, type, text, fieldColor, labelColor) => {
    expect(feasibility(intelligence, type)).toEqual({ text, fieldColor, labelColor });
  });
});
