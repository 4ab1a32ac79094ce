import { StyleSheet, View, type ViewStyle } from 'react-native';

import { spinnerRole, TURN_MS, useSpinnerArc, type SpinnerProps } from './spinnerTurn';

/**
 * The spinner in the browser: the page turns it by a style animation, as the browser's own
 * activity indicator is turned. The animation library stays out of the first file the page loads
 * (the log-in screen shows a spinner), and no script runs for each frame.
 */
export function Spinner(props: SpinnerProps) {
  const { size, arc } = useSpinnerArc(props);
  return (
    <View {...spinnerRole} style={[styles.turning, { width: size, height: size }]}>
      {arc}
    </View>
  );
}

// Style keys of the browser's renderer that React Native's types do not know.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });
