import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { clampFraction, progressIndicator } from './progress';

interface BarLook {
  /** Fraction done; values outside 0..1 are held to it. */
  progress: number;
  width: number;
  height: number;
  color: string;
  trackColor: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

interface Props extends BarLook {
  /** Drawn centred over the bar, e.g. a caption. */
  children?: ReactNode;
}

/** How far from the left the bar is filled. */
const filledWidth = ({ progress, width }: BarLook) => width * clampFraction(progress);

/**
 * The props of the bar's one view: the track, filled from the left by a border in the fill's
 * colour, so that a new value redraws one view. A part that draws other live values beside the
 * bar spreads these on a `View` of its own, a component less than a `ProgressBar` in it.
 */
export function progressBarProps(bar: BarLook): ViewProps {
  const { width, height, color, trackColor, accessibilityLabel, progress, style } = bar;
  return {
    ...progressIndicator(accessibilityLabel, progress),
    style: [
      styles.track,
      {
        width,
        height,
        backgroundColor: trackColor,
        borderLeftWidth: filledWidth(bar),
        borderLeftColor: color,
      },
      style,
    ],
  };
}

/** A horizontal bar filled from the left by `progress`, a caption over it if given. */
export function ProgressBar({ children, ...bar }: Props) {
  return (
    <View {...progressBarProps(bar)}>
      {children === undefined ? null : (
        // Laid from the bar's own left edge, not from the end of the filled part.
        <View style={[styles.overlay, { left: -filledWidth(bar) }]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 4 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
