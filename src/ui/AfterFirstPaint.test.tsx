/*
 * Checks under fake timers that the children are missing from the first drawing, appear on the
 * second frame step and then stay, with no timer left pending afterwards or after an early
 * unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { frameStep, paintFrame } from '@/testing/frameTestKit';
import { AfterFirstPaint } from './AfterFirstPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (
  <AfterFirstPaint>
    <Text>sonra</Text>
  </AfterFirstPaint>
);

test('draws its children once the first drawing has been painted, and keeps them', () => {
  const { rerender } = render(later);
  expect(screen.queryByText('sonra')).toBeNull();
  // The frame that paints the first drawing does not draw them before its paint.
  frameStep();
  expect(screen.queryByText('sonra')).toBeNull();
  frameStep();
  expect(screen.getByText('sonra')).toBeTruthy();
  rerender(later);
  // One more frame would show the redraw hiding the children again or starting a new wait.
  paintFrame();
  expect(screen.getByText('sonra')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['before the frame', 0],
  ['between the frame and its paint', 1],
])('leaving %s leaves nothing to run', (_, steps) => {
  const { unmount } = render(later);
  // With 1 step the unmount falls where the children are still missing, one step before they would
  // appear.
  for (let i = 0; i < steps; i++) frameStep();
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('draws its children again without the element that holds it', () => {
  const holderDrawn = jest.fn();
  function Holder() {
    holderDrawn();
    return later;
  }
  render(<Holder />);
  paintFrame();
  expect(screen.getByText('sonra')).toBeTruthy();
  // A second call would mean that showing the children also redraws their holder.
  expect(holderDrawn).toHaveBeenCalledTimes(1);
});
