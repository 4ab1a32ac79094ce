// The render counter of the bench and of the redraw tests: it must count a memoised component
// when it runs and not when React skips it, each run once, whichever way it was memoised.
import { forwardRef, memo } from 'react';

import { takeRenders } from './renderCounts';

// The hook must be in place before the renderer loads, so both are required in this order.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./renderCounter');
const { render } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

interface Props {
  value: number;
}
const Leaf = ({ value }: Props) => <>{value}</>;
const Simple = memo(function Simple({ value }: Props) {
  return <Leaf value={value} />;
});
const Compared = memo(
  function Compared({ value }: Props) {
    return <>{value}</>;
  },
  (before, after) => before.value === after.value,
);
const Forwarded = memo(
  forwardRef<unknown, Props>(function Forwarded({ value }, _ref) {
    return <>{value}</>;
  }),
);

/** Its memoised children get `shared`; `own` is drawn by itself alone. */
function Parent({ shared, own }: { shared: number; own: number }) {
  return (
    <>
      {own}
      <Simple value={shared} />
      <Compared value={shared} />
      <Forwarded value={shared} />
    </>
  );
}

const ALL_ONCE = { Parent: 1, Simple: 1, Leaf: 1, Compared: 1, Forwarded: 1 };

it('counts every component of a first draw once', () => {
  takeRenders();
  render(<Parent shared={1} own={0} />);
  expect(takeRenders()).toEqual(ALL_ONCE);
});

it('counts each memoised component once when its props change', () => {
  const { rerender } = render(<Parent shared={1} own={0} />);
  takeRenders();
  rerender(<Parent shared={2} own={0} />);
  expect(takeRenders()).toEqual(ALL_ONCE);
});

it('leaves out the memoised components React skips', () => {
  const { rerender } = render(<Parent shared={1} own={0} />);
  takeRenders();
  rerender(<Parent shared={1} own={1} />);
  expect(takeRenders()).toEqual({ Parent: 1 });
});
