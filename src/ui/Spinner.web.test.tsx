/*
 * Checks the browser spinner in two halves: the endless turn is read from the style alone, while
 * the arc's colour is followed by moving fake time on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's form: on phones the animation library turns it.
import { Spinner } from './Spinner.web';
import { SPINNER_COLORS, TURN_MS } from './spinnerTurn';

// With the browser's arc, as the browser build has it.
jest.mock('./SpinnerArc', () => jest.requireActual('./SpinnerArc.web'));

/**
 * The string type matches the plain `circle` element of the browser's arc, so this search relies
 * on the mock above.
 */
const arcColor = () =>
  screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'circle').props
    .stroke as string;

describe('Spinner in the browser', () => {
  // Fake timers must be in place before the render, or the colour change would wait on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns for ever, a turn a second, and tells a reader it is loading', () => {
    render(<Spinner />);
    const spinner = screen.getByRole('progressbar', { name: 'Yükleniyor' });
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({
      width: 100,
      height: 100,
      animationDuration: `${TURN_MS}ms`,
      animationIterationCount: 'infinite',
      animationKeyframes: [{ '100%': { transform: 'rotate(360deg)' } }],
    });
  });

  it('changes colour with each turn, round the list', () => {
    render(<Spinner />);
    const seen = [arcColor()];
    for (let turn = 0; turn < SPINNER_COLORS.length; turn++) {
      // `act` lets the new colour be drawn before it is read.
      act(() => jest.advanceTimersByTime(TURN_MS));
      seen.push(arcColor());
    }
    // The first colour plus one for each turn makes one more than the list holds, so the last
    // entry must be the first colour again.
    expect(seen).toEqual([...SPINNER_COLORS, SPINNER_COLORS[0]]);
  });
});
