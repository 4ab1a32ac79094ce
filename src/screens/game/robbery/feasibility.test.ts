/*
 * Checks the text and both colours of the robbery chance for shares below, at and above the limits
 * 0.8 and 1, then the rounding of exact halves. The expected colours are literal values,
 * independent of the theme.
 */
import type { RobberyType } from '@/state/records';
import { EMPTY_SELECTION, feasibility } from './feasibility';

const GREEN = '#4FC03D';
const NEUTRAL = '#9EB9BF';
const ORANGE = '#DD6031';
const DARK_RED = '#7A2533';

/**
 * The id must not be null, because feasibility treats a null id as nothing chosen whatever the
 * difficulty is.
 */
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

// 23 / 40 is 57.5 percent, but the floating-point product of the share and 100 falls just below
// that, so a plain Math.round would give 57. These cases hold the text to %58.
describe('feasibility of the halves that binary arithmetic puts just below', () => {
  // Every such case up to a difficulty of 400, all below the orange band.
  it.each([
    [23, 40, '%58'],
    [46, 80, '%58'],
    [69, 120, '%58'],
    [92, 160, '%58'],
    [29, 200, '%15'],
    [57, 200, '%29'],
    [113, 200, '%57'],
    [115, 200, '%58'],
    [138, 240, '%58'],
    [161, 280, '%58'],
    [184, 320, '%58'],
    [207, 360, '%58'],
    [58, 400, '%15'],
    [114, 400, '%29'],
    [226, 400, '%57'],
    [230, 400, '%58'],
  ])('intelligence %p against difficulty %p rounds up to %s', (intelligence, difficulty, text) => {
    expect(feasibility(intelligence, typeOf(difficulty)).text).toBe(text);
  });
});
