import { act } from '@testing-library/react-native';

// With jest's fake timers, a frame's callbacks are timers; what they set to run after the
// frame's paint is a timer of the next round.

/** Runs what is due next: first a frame's callbacks, then, after its paint, what they set. */
export const frameStep = () => act(() => jest.runOnlyPendingTimers());

/** Runs a frame and what waits for its paint. */
export const paintFrame = () => {
  frameStep();
  frameStep();
};
