/*
 * Drives the browser image loader through a fake image element put on `window`, so that each test
 * decides when a picture loads, fails or decodes. Every fake adds itself to a list on creation,
 * and the tests reach the loader's newest request as the last of that list. The loader's request
 * ids and its record of pictures fetched ahead live in its module and carry over from test to
 * test, so the tests take new addresses and compare ids only with each other.
 */
import ImageLoader from './webImageLoader';

// The browser's image element, faked: a test fires its load or error itself.
class FakeImage {
  static made: FakeImage[] = [];
  static decodes = true;
  onload: ((event: Event) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    // The loader passes one callback for both outcomes of `decode`, so a rejection here must still
    // end in `onLoad`.
    return FakeImage.decodes ? Promise.resolve() : Promise.reject(new Error('not a picture'));
  }
  /** The browser's load: the picture's size is known, then the load event fires. */
  loaded(width = 40, height = 30): void {
    // The size must be set before the event: `getSize` reads it inside its load callback. After an
    // abort `onload` is null and the event reaches nobody.
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.(new Event('load'));
  }
}

/**
 * An immediate runs after the promise callbacks already queued, so the loader's `decode().then` is
 * done by then. Use it under real timers only: fake ones would hold the immediate back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const lastImage = () => FakeImage.made[FakeImage.made.length - 1]!;
let uriCount = 0;
/** A picture address no other test has used: the loader keeps what it fetched ahead. */
const freshUri = () => `https://zerdo.test/pictures/${(uriCount += 1)}.webp`;

beforeEach(() => {
  FakeImage.made = [];
  FakeImage.decodes = true;
  // The loader looks up `window.Image` at each load, so replacing it after the import still works.
  // `configurable` lets the next test define it again.
  Object.defineProperty(window, 'Image', { value: FakeImage, configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the browser image loader', () => {
  it.each([
    ['decoded', true],
    ['that cannot be decoded', false],
  ])('tells a picture %s as loaded, with its load event', async (_, decodes) => {
    FakeImage.decodes = decodes;
    const onLoad = jest.fn();
    const onError = jest.fn();
    const uri = freshUri();
    ImageLoader.load(uri, onLoad, onError);
    expect(lastImage().src).toBe(uri);
    lastImage().loaded();
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0].nativeEvent).toBeInstanceOf(Event);
    expect(onError).not.toHaveBeenCalled();
  });

  it('tells a failure, and nothing at all of a request aborted first', async () => {
    const failed = jest.fn();
    ImageLoader.load(freshUri(), jest.fn(), failed);
    lastImage().onerror?.();
    expect(failed).toHaveBeenCalledTimes(1);

    const onLoad = jest.fn();
    const onError = jest.fn();
    const id = ImageLoader.load(freshUri(), onLoad, onError);
    const image = lastImage();
    ImageLoader.abort(id);
    // The second abort finds no request under the id and must pass quietly.
    ImageLoader.abort(id);
    image.loaded();
    image.onerror?.();
    await flush();
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('gives each request an id of its own', () => {
    const ids = [1, 2, 3].map(() => ImageLoader.load(freshUri(), jest.fn(), jest.fn()));
    expect(new Set(ids).size).toBe(3);
  });

  it('measures a picture once it has loaded and then stops looking', async () => {
    jest.useFakeTimers();
    const success = jest.fn();
    ImageLoader.getSize(freshUri(), success, jest.fn());
    // The checks at 16, 32 and 48 ms all see a width of 0. The step of 16 below reaches 66 ms,
    // past the check at 64, which finds 120 by 80 without any load event.
    jest.advanceTimersByTime(50);
    expect(success).not.toHaveBeenCalled();
    lastImage().naturalWidth = 120;
    lastImage().naturalHeight = 80;
    jest.advanceTimersByTime(16);
    expect(success).toHaveBeenCalledWith(120, 80);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a picture it cannot measure and stops looking', () => {
    jest.useFakeTimers();
    const failure = jest.fn();
    const success = jest.fn();
    ImageLoader.getSize(freshUri(), success, failure);
    lastImage().onerror?.();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(success).not.toHaveBeenCalled();
  });

  it('knows the pictures fetched ahead, and data addresses always', async () => {
    const uri = freshUri();
    const other = freshUri();
    expect(ImageLoader.has(uri)).toBe(false);
    const fetched = ImageLoader.prefetch(uri);
    lastImage().loaded();
    await fetched;
    expect(ImageLoader.has(uri)).toBe(true);
    expect(ImageLoader.has('data:image/png;base64,AAAA')).toBe(true);
    await expect(ImageLoader.queryCache([uri, other])).resolves.toEqual({ [uri]: 'disk/memory' });
  });

  it('rejects a picture it could not fetch ahead, and does not count it as known', async () => {
    const uri = freshUri();
    const fetched = ImageLoader.prefetch(uri);
    lastImage().onerror?.();
    // The fake's `onerror` passes no argument and the loader hands `reject` over as that handler,
    // so the reason is undefined.
    await expect(fetched).rejects.toBeUndefined();
    expect(ImageLoader.has(uri)).toBe(false);
  });

  it('keeps the 255 pictures fetched ahead last, the one used again among them', async () => {
    const prefetch = async (uri: string) => {
      const fetched = ImageLoader.prefetch(uri);
      // The load has to fire before the await, or the promise would never settle.
      lastImage().loaded();
      await fetched;
    };
    // One address more than the limit of 255. Fetching the first again moves it behind the second,
    // so when the last of the other 254 makes 256, the second is the oldest and drops out.
    const [first, second, ...rest] = Array.from({ length: 256 }, freshUri);
    await prefetch(first!);
    await prefetch(second!);
    await prefetch(first!);
    for (const uri of rest) await prefetch(uri);
    expect(ImageLoader.has(first!)).toBe(true);
    expect(ImageLoader.has(second!)).toBe(false);
    expect(rest.every((uri) => ImageLoader.has(uri))).toBe(true);
  });
});
