/** The spinner's circle: seven tenths of its rim in `color`, with round ends. */
export function spinnerCircle(size: number, thickness: number, color: string) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    stroke: color,
    strokeWidth: thickness,
    strokeLinecap: 'round',
    strokeDasharray: `${circumference * 0.7} ${circumference}`,
    fill: 'none',
  } as const;
}

export interface SpinnerArcProps {
  size: number;
  thickness: number;
  color: string;
}
