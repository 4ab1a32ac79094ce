// The render counter of the bench: it must count a memoised component when it runs and not
// when React skips it, each run once, whichever way it was memoised.
import { forwardRef, memo } from 'react';

interface Counter {
  takeRenders(): Map<string, number>;
}

// The hook must be in place before the renderer loads, so both are required in this order.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./devtoolsHook');
const { render } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const counter = (globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: Counter })
  .__REACT_DEVTOOLS_GLOBAL_HOOK__;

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

const renders = () => Object.fromEntries(counter.takeRenders());
const ALL_ONCE = { Parent: 1, Simple: 1, Leaf: 1, Compared: 1, Forwarded: 1 };

it('counts every component of a first draw once', () => {
  counter.takeRenders();
  render(<Parent shared={1} own={0} />);
  expect(renders()).toEqual(ALL_ONCE);
});

it('counts each memoised component once when its props change', () => {
  const { rerender } = render(<Parent shared={1} own={0} />);
  counter.takeRenders();
  rerender(<Parent shared={2} own={0} />);
  expect(renders()).toEqual(ALL_ONCE);
});

it('leaves out the memoised components React skips', () => {
  const { rerender } = render(<Parent shared={1} own={0} />);
  counter.takeRenders();
  rerender(<Parent shared={1} own={1} />);
  expect(renders()).toEqual({ Parent: 1 });
});
