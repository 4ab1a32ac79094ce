/*
 * Checks the exact value keyStep returns, including rows at or near 0 and 1 that must be clamped.
 * PageUp from 0.2 needs its rounding to hundredths, because 0.2 + 0.1 gives 0.30000000000000004
 * and toBe allows no tolerance.
 */
import { keyStep } from './sliderKeys';

describe('slider keys', () => {
  it.each([
    ['ArrowRight', 0, 0.01],
    ['ArrowUp', 0.29, 0.3],
    ['ArrowLeft', 0.3, 0.29],
    ['ArrowDown', 0.01, 0],
    ['PageUp', 0.2, 0.3],
    ['PageDown', 0.35, 0.25],
    ['Home', 0.7, 0],
    ['End', 0.2, 1],
    ['ArrowRight', 1, 1],
    ['PageUp', 0.95, 1],
    ['ArrowLeft', 0, 0],
    ['PageDown', 0.05, 0],
  ])('%s from %p goes to %p', (key, from, to) => {
    expect(keyStep(key, from)).toBe(to);
  });

  it.each(['Enter', 'a', 'Tab'])('%s leaves the slider where it is', (key) => {
    expect(keyStep(key, 0.5)).toBeNull();
  });
});
