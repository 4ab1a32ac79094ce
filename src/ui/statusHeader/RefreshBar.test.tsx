/*
 * Freezes and unfreezes the bar to check that hiding it clears its interval and showing it reads
 * the clock at once. The clock starts at 12:04:29, so the first tick lands on 12:04:30, 270 of 300
 * seconds into the window, or 90 percent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Freeze } from 'react-freeze';

import { progressReading } from '@/testing/progressTestKit';
import { RefreshBar } from './RefreshBar';

const percent = () => progressReading(screen.getByRole('progressbar')).now;
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const shown = (frozen: boolean) => (
  <Freeze freeze={frozen}>
    <RefreshBar />
  </Freeze>
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 14, 12, 4, 29));
});
afterEach(() => jest.useRealTimers());

describe('RefreshBar', () => {
  it('stops its clock while frozen and catches up with the clock as soon as it shows again', () => {
    const { rerender } = render(shown(false));
    seconds(1);
    expect(percent()).toBe(90);

    rerender(shown(true));
    expect(jest.getTimerCount()).toBe(0);
    // A minute hidden: the clock moves on to 12:05:30, a tenth into the next window.
    jest.setSystemTime(new Date(2025, 2, 14, 12, 5, 30));

    rerender(shown(false));
    // Checked before any timer advances, so the 10 can only come from the read made on showing.
    expect(percent()).toBe(10);
    expect(jest.getTimerCount()).toBe(1);
    seconds(3);
    // Three ticks later it is 12:05:33, and 33 / 300 is 11 percent.
    expect(percent()).toBe(11);
  });
});
