import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clampFraction, progressIndicator } from './progress';

interface Props {
  /** Fraction done; values outside 0..1 are held to it. */
  progress: number;
  width: number;
  height: number;
  color: string;
  trackColor: string;
  accessibilityLabel: string;
  /** Drawn centred over the bar, e.g. a caption. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal bar filled from the left by `progress`, without a border. */
export function ProgressBar({
  progress,
  width,
  height,
  color,
  trackColor,
  accessibilityLabel,
  children,
  style,
}: Props) {
  return (
    <View
      {...progressIndicator(accessibilityLabel, progress)}
      style={[styles.track, { width, height, backgroundColor: trackColor }, style]}
    >
      <View style={{ width: width * clampFraction(progress), height, backgroundColor: color }} />
      {children === undefined ? null : <View style={styles.overlay}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 4, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
