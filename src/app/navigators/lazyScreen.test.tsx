/*
 * Checks when a lazily fetched screen appears and how often its loader runs. Each case hands
 * `lazyScreen` a loader whose promise the test controls, then draws the screen before, after or
 * without a preload, and the last one also follows a failure into the error boundary.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CRASH_TITLE, RootErrorBoundary } from '@/app/RootErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`merhaba ${name}`}</Text>;
}

const code = { default: Greeting };

jest.mock('@/platform/logger');

describe('lazyScreen', () => {
  it('draws nothing until the code is in, then the screen with its props', async () => {
    // Holds the promise's resolver, so the test decides when the code comes in.
    let arrive: (value: typeof code) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof code>((done) => (arrive = done)));
    render(<Screen name="Ali" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(code));
    expect(screen.getByText('merhaba Ali')).toBeTruthy();
  });

  it('draws preloaded code in the same pass, fetching it once', async () => {
    const load = jest.fn(() => Promise.resolve(code));
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    // Lets the loader's promise settle before the first draw; the plain `getByText` after it then
    // fails if the screen suspends even once.
    await act(async () => undefined);
    render(<Screen name="Ayşe" />);
    expect(screen.getByText('merhaba Ayşe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the first draw after a failed preload, and a second failure reaches the error boundary', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof code>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(code);
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => undefined);
    render(<Screen name="Can" />);
    expect(await screen.findByText('merhaba Can')).toBeTruthy();
    // One call for the failed preload and one for the draw, since a rejected fetch is forgotten.
    expect(load).toHaveBeenCalledTimes(2);

    const Failing = lazyScreen<{ name: string }>(() => Promise.reject(new Error('offline')));
    render(
      <RootErrorBoundary>
        <Failing name="Can" />
      </RootErrorBoundary>,
    );
    expect(await screen.findByText(CRASH_TITLE)).toBeTruthy();
  });
});
