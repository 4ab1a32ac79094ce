/*
 * Steps fake frames by hand to pin down when the hook's flag turns true: after the second step,
 * not the first, and without reverting on a later render.
 */
import { renderHook } from '@testing-library/react-native';

import { frameStep, paintFrame } from '@/testing/frameTestKit';
import { usePainted } from './usePainted';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('is false until the first drawing has been painted, then true for good', () => {
  const { result, rerender } = renderHook(() => usePainted());
  expect(result.current).toBe(false);
  // The frame that paints the first drawing does not change it before its paint.
  frameStep();
  expect(result.current).toBe(false);
  frameStep();
  expect(result.current).toBe(true);
  rerender({});
  paintFrame();
  expect(result.current).toBe(true);
  // Once the flag is true the effect returns without scheduling, so a rerender leaves no timer
  // behind.
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['before the frame', 0],
  ['between the frame and its paint', 1],
])('leaving %s leaves nothing to run', (_, steps) => {
  const { unmount } = renderHook(() => usePainted());
  for (let i = 0; i < steps; i++) frameStep();
  unmount();
  // Unmounting has to cancel the wait at whichever stage it has reached.
  expect(jest.getTimerCount()).toBe(0);
});
