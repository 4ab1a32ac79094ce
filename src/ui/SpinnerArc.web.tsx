import { spinnerCircle, type SpinnerArcProps } from './spinnerCircle';

/**
 * The spinner's arc in the browser: the same svg elements the drawing library writes there, drawn
 * by the page itself. The log-in screen shows the spinner, and this keeps the library's code out
 * of the browser's first file (the game's screens, in a later file, still use it).
 */
export function SpinnerArc({ size, thickness, color }: SpinnerArcProps) {
  return (
    <svg width={size} height={size}>
      <circle {...spinnerCircle(size, thickness, color)} />
    </svg>
  );
}
