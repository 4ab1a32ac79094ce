import { render } from '@testing-library/react-native';

// The browser's form: on phones the drawing library draws the arc.
import { SpinnerArc } from './SpinnerArc.web';

describe('SpinnerArc in the browser', () => {
  // The first row is the log-in spinner's circle as the drawing library wrote it into the page.
  it.each([
    [100, 10, '#FEC859', 45, '197.92033717615695 282.7433388230814'],
    [24, 3, '#6A8B92', 10.5, '46.18141200776996 65.97344572538566'],
  ])(
    'at %p with a %p rim in %s draws a circle of radius %p dashed %p',
    (size, thickness, color, r, dashes) => {
      const drawn = render(<SpinnerArc size={size} thickness={thickness} color={color} />).toJSON();
      expect(drawn).toEqual({
        type: 'svg',
        props: { width: size, height: size },
        children: [
          {
            type: 'circle',
            props: {
              cx: size / 2,
              cy: size / 2,
              r,
              stroke: color,
              strokeWidth: thickness,
              strokeLinecap: 'round',
              strokeDasharray: dashes,
              fill: 'none',
            },
            children: null,
          },
        ],
      });
    },
  );
});
