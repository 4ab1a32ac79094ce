import { lazy, Suspense, type ComponentType } from 'react';

type Loaded<P> = { default: ComponentType<P> };

/**
 * A screen whose code is fetched when it is first drawn, or earlier with `preload` (the browser
 * build keeps such code in a file of its own). Nothing is drawn during the fetch; once the code
 * is in, the screen draws in the same pass as whatever shows it. A failed preload is fetched
 * again when the screen is drawn; a failed fetch then goes to the error boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<Loaded<P>>) {
  let loaded: Loaded<P> | undefined;
  let loading: Promise<Loaded<P>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A thenable that answers at once lets React draw loaded code without suspending; React only
  // calls `then` on what the loader returns, so it needs no more of a promise than that.
  const Lazy = lazy(() =>
    loaded
      ? ({ then: (done: (code: Loaded<P>) => void) => done(loaded as Loaded<P>) } as Promise<
          Loaded<P>
        >)
      : fetchOnce(),
  );
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    /** Fetches the code; settles once it is in, or has failed (the drawing fetches again). */
    preload: (): Promise<void> =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
