import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { SpinnerArc } from './SpinnerArc';
import { Palette } from './theme';

export const SPINNER_COLORS = [Palette.gold, Palette.dusk, Palette.slate] as const;

const TURN_MS = 1000;

interface Props {
  size?: number;
  thickness?: number;
  /** Drawn one after another, a turn each. */
  colors?: readonly string[];
}

/** A turning arc, the circular spinner of every waiting state. */
export function Spinner({ size = 100, thickness = 10, colors = SPINNER_COLORS }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  const [colorIndex, setColorIndex] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    const recolor = setInterval(() => setColorIndex((i) => (i + 1) % colors.length), TURN_MS);
    return () => {
      loop.stop();
      clearInterval(recolor);
    };
  }, [turn, colors.length]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <SpinnerArc size={size} thickness={thickness} color={colors[colorIndex]} />
    </Animated.View>
  );
}
