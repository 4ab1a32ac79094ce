/*
 * Renders the hook under fake timers and moves frames on by hand, so each test can look at the
 * returned rows before and after a paint. Together the cases cover the short first drawing, the
 * switch to the whole list and unmounting midway.
 */
import { renderHook } from '@testing-library/react-native';

import { frameStep as step, paintFrame as paint } from '@/testing/frameTestKit';
import { useFirstRowsFirst } from './useFirstRowsFirst';

const TEN = Array.from({ length: 10 }, (_, i) => i);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a long list draws its first rows, then the whole list once they are painted', () => {
  const { result } = renderHook(() => useFirstRowsFirst(TEN, 4));
  expect(result.current).toEqual([0, 1, 2, 3]);
  // The frame that paints the first rows does not draw the rest before its paint.
  step();
  expect(result.current).toEqual([0, 1, 2, 3]);
  step();
  expect(result.current).toEqual(TEN);
});

test.each([
  ['shorter than the first rows', [1, 2]],
  ['as long as the first rows', [1, 2, 3, 4]],
])('a list %s draws whole at once', (_, list) => {
  const { result } = renderHook(() => useFirstRowsFirst(list, 4));
  // `toBe` asks for the same array, not a copy: with 4 rows and a count of 4, `length > count` is
  // false and nothing is sliced.
  expect(result.current).toBe(list);
});

test('a list that comes after the first drawing is shortened for its own first paint', () => {
  const { result, rerender } = renderHook(
    ({ list }: { list: readonly number[] }) => useFirstRowsFirst(list, 4),
    {
      initialProps: { list: [] as number[] },
    },
  );
  // An empty list is not shortened, so this paint must not mark the hook whole; otherwise the ten
  // rows below would all be drawn at once.
  paint();
  rerender({ list: TEN });
  expect(result.current).toEqual([0, 1, 2, 3]);
  paint();
  expect(result.current).toEqual(TEN);
});

test('once whole, the list stays whole as it changes', () => {
  const { result, rerender } = renderHook(
    ({ list }: { list: readonly number[] }) => useFirstRowsFirst(list, 4),
    {
      initialProps: { list: TEN },
    },
  );
  paint();
  const longer = [...TEN, 10];
  rerender({ list: longer });
  expect(result.current).toBe(longer);
});

test.each([
  ['before the frame', 0],
  ['between the frame and its paint', 1],
])('leaving %s leaves nothing to run', (_, steps) => {
  const { unmount } = renderHook(() => useFirstRowsFirst(TEN, 4));
  for (let i = 0; i < steps; i++) step();
  unmount();
  // Zero steps and one step stop at different stages of the wait, and the effect's cleanup has to
  // cancel either.
  expect(jest.getTimerCount()).toBe(0);
});
