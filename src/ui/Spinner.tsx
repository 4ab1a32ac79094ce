/*
 * Draws the arc from `useSpinnerArc` in an animated view and turns it with one looping value,
 * started on mount and stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { spinnerRole, TURN_MS, useSpinnerArc, type SpinnerProps } from './spinnerTurn';

/** A turning arc, the circular spinner of every waiting state. */
export function Spinner(props: SpinnerProps) {
  const { size, arc } = useSpinnerArc(props);
  // The lazy initial state keeps one value across renders, so a re-render does not restart the
  // turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A value of 0.25 gives 90deg; 360deg looks like 0deg, so the loop restarts without a visible
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View {...spinnerRole} style={{ width: size, height: size, transform: [{ rotate }] }}>
      {arc}
    </Animated.View>
  );
}
