import Svg, { Circle } from 'react-native-svg';

import { spinnerCircle, type SpinnerArcProps } from './spinnerCircle';

/** The spinner's arc, standing still; the spinner turns it. */
export function SpinnerArc({ size, thickness, color }: SpinnerArcProps) {
  return (
    <Svg width={size} height={size}>
      <Circle {...spinnerCircle(size, thickness, color)} />
    </Svg>
  );
}
