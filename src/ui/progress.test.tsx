/*
 * Renders the progress bar and the progress ring at fractions inside and outside 0 to 1, and
 * checks both what is drawn and what a screen reader is told. Each group has a small helper that
 * renders its component at fixed sizes, so the expected lengths follow from the fraction alone.
 * The drawn length is read from style or SVG props, the spoken value through a shared reader.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { ProgressBar } from './ProgressBar';
import { ProgressRing } from './ProgressRing';
import { progressReading } from '@/testing/progressTestKit';

const valueOf = () => progressReading(screen.getByRole('progressbar'));

describe('ProgressBar', () => {
  const bar = (progress: number) =>
    render(
      <ProgressBar
        progress={progress}
        width={200}
        height={16}
        color="#DD6031"
        trackColor="#6A8B92"
        accessibilityLabel="Süre"
      >
        <Text>Süre</Text>
      </ProgressBar>,
    );
  // The filled part is the bar's left border.
  const fillWidth = () =>
    StyleSheet.flatten(screen.getByRole('progressbar').props.style).borderLeftWidth;

  // The bar is 200 wide, so 0.9 fills 180. Fractions above 1 stop at the full width, and negative
  // ones or NaN fill nothing.
  it.each([
    [0.5, 100, 50],
    [0.9, 180, 90],
    [1.1, 200, 100],
    [-0.2, 0, 0],
    [Number.NaN, 0, 0],
  ])('at %p fills %p units and reads %p percent', (progress, width, percent) => {
    bar(progress);
    expect(fillWidth()).toBeCloseTo(width, 6);
    expect(valueOf()).toEqual({ min: 0, max: 100, now: percent });
  });

  it('draws its caption over the bar and is named by it', () => {
    bar(0.3);
    expect(screen.getByRole('progressbar', { name: 'Süre' })).toBeTruthy();
    expect(screen.getByText('Süre')).toBeTruthy();
  });

  it('centres its caption over the whole bar, not over the part left unfilled', () => {
    bar(0.3);
    // Children are laid out from the inner edge of the border, which is the filled part.
    const overlay = StyleSheet.flatten(screen.getByRole('progressbar').children[0].props.style);
    expect(overlay).toMatchObject({ position: 'absolute', right: 0 });
    // At 0.3 the border is 60 wide, so the overlay must start at -60 to reach the bar's outer left
    // edge.
    expect(overlay.left).toBeCloseTo(-fillWidth(), 6);
  });
});

describe('ProgressRing', () => {
  const ring = (progress: number) =>
    render(
      <ProgressRing
        progress={progress}
        size={100}
        thickness={10}
        color="#6A8B92"
        trackColor="#9ebabf"
        accessibilityLabel="gün"
      />,
    );
  // The stroke is centred on its radius, so a size of 100 and a thickness of 10 give (100 - 10) /
  // 2 = 45.
  const circumference = 2 * Math.PI * 45;

  it.each([
    [0.25, 0.25, 25],
    [1, 1, 100],
    [3, 1, 100],
  ])('at %p draws %p of the circle and reads %p percent', (progress, drawn, percent) => {
    const { UNSAFE_getAllByType } = ring(progress);
    // Order matters: the track comes first, so the arc is painted over it.
    const [track, arc] = UNSAFE_getAllByType(Circle);
    expect(track.props).toMatchObject({ stroke: '#9ebabf', r: 45, strokeWidth: 10 });
    expect(arc.props).toMatchObject({ stroke: '#6A8B92', strokeLinecap: 'round' });
    // The dash offset is the part left undrawn: a quarter of the roughly 282.74 circumference
    // leaves an offset of about 212.06.
    expect(circumference - arc.props.strokeDashoffset).toBeCloseTo(circumference * drawn, 6);
    expect(valueOf()).toEqual({ min: 0, max: 100, now: percent });
  });

  // The arc has to be absent, not merely of zero length, because round line ends can still paint a
  // dot.
  it.each([0, -1])('at %p draws only the track', (progress) => {
    const { UNSAFE_getAllByType } = ring(progress);
    expect(UNSAFE_getAllByType(Circle)).toHaveLength(1);
    expect(valueOf()).toEqual({ min: 0, max: 100, now: 0 });
  });
});
