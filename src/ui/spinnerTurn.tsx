import { useEffect, useState } from 'react';

import { SpinnerArc } from './SpinnerArc';
import { Palette } from './theme';

export const SPINNER_COLORS = [Palette.gold, Palette.dusk, Palette.slate] as const;

/** One turn of the spinner; its colour changes with each. */
export const TURN_MS = 1000;

export interface SpinnerProps {
  size?: number;
  thickness?: number;
  /** Drawn one after another, a turn each. */
  colors?: readonly string[];
}

/** The spinner's colour of the turn under way. */
function useTurnColor(colors: readonly string[]): string {
  const [colorIndex, setColorIndex] = useState(0);
  useEffect(() => {
    const recolor = setInterval(() => setColorIndex((i) => (i + 1) % colors.length), TURN_MS);
    return () => clearInterval(recolor);
  }, [colors.length]);
  return colors[colorIndex % colors.length];
}

/** What a reader is told of any spinner. */
export const spinnerRole = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Yükleniyor',
} as const;

/** The spinner's size and its arc, in the colour of the turn under way; the spinner turns it. */
export function useSpinnerArc({
  size = 100,
  thickness = 10,
  colors = SPINNER_COLORS,
}: SpinnerProps) {
  const color = useTurnColor(colors);
  return { size, arc: <SpinnerArc size={size} thickness={thickness} color={color} /> };
}
