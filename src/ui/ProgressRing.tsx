import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { clampFraction, progressIndicator } from './progress';

interface Props {
  /** Fraction done; values outside 0..1 are held to it. */
  progress: number;
  size: number;
  thickness: number;
  color: string;
  trackColor: string;
  accessibilityLabel: string;
  /** Drawn centred inside the ring. */
  children?: ReactNode;
}

/** A circle filled clockwise from the top by `progress`, with rounded ends. */
export function ProgressRing({
  progress,
  size,
  thickness,
  color,
  trackColor,
  accessibilityLabel,
  children,
}: Props) {
  const fraction = clampFraction(progress);
  const centre = size / 2;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: thickness, fill: 'none' };
  return (
    <View
      {...progressIndicator(accessibilityLabel, progress)}
      style={{ width: size, height: size }}
    >
      {/* Turned back a quarter so that the stroke starts at the top. */}
      <View style={styles.fromTop}>
        <Svg width={size} height={size}>
          <Circle {...circle} stroke={trackColor} />
          {/* A round cap would draw a dot for nothing done. */}
          {fraction > 0 ? (
            <Circle
              {...circle}
              stroke={color}
              strokeLinecap="round"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - fraction)}
            />
          ) : null}
        </Svg>
      </View>
      <View style={styles.inside}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fromTop: { ...StyleSheet.absoluteFill, transform: [{ rotate: '-90deg' }] },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
