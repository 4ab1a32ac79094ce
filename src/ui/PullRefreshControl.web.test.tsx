import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's form: on phones the platform's control draws the pull.
import { PullRefreshControl } from './PullRefreshControl.web';
import { PULL_TRIGGER } from './pullGesture';

/** A touch event as the browser hands it, over a list scrolled `scrollTop` down. */
const touch = (pageY: number | undefined, scrollTop = 0) => ({
  currentTarget: { firstElementChild: { scrollTop } },
  nativeEvent: { touches: pageY === undefined ? [] : [{ pageY }] },
});

function draw(refreshing = false) {
  const onRefresh = jest.fn();
  render(
    <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh}>
      <Text>liste</Text>
    </PullRefreshControl>,
  );
  return onRefresh;
}

const frame = () => screen.getByTestId('pull-refresh');

/** Drags from 100 down by `by`, on a list scrolled `scrollTop` down, and lets go. */
function drag(by: number, scrollTop = 0) {
  fireEvent(frame(), 'touchStart', touch(100, scrollTop));
  fireEvent(frame(), 'touchMove', touch(100 + by, scrollTop));
  const spinnerWhileHeld = screen.queryByRole('progressbar') !== null;
  fireEvent(frame(), 'touchEnd', touch(undefined, scrollTop));
  return spinnerWhileHeld;
}

describe('pull to refresh in the browser', () => {
  it('a drag down from the top runs the refresh once, the spinner following the finger', () => {
    const onRefresh = draw();
    expect(drag(PULL_TRIGGER + 10)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a drag short of the trigger', PULL_TRIGGER - 1, 0],
    ['a drag on a list scrolled down', PULL_TRIGGER + 10, 120],
  ])('%s refreshes nothing', (_, by, scrollTop) => {
    const onRefresh = draw();
    drag(by, scrollTop);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while refreshing and takes no second pull then', () => {
    const onRefresh = draw(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    drag(PULL_TRIGGER + 10);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
