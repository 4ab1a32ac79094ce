/*
 * Checks that the later screens are fetched when the promise resolves to true and left alone when
 * it resolves to false, with the fetch mocked so its calls can be counted.
 */
import { prefetchLaterScreens } from './laterScreens';
import { prefetchLaterScreensForSignIn } from './laterScreensAtBoot';

jest.mock('./laterScreens', () => ({ prefetchLaterScreens: jest.fn() }));

/**
 * Promise callbacks run before setImmediate fires, so the `then` under test has finished by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('fetching the later screens at start', () => {
  it.each<[string, boolean, number]>([
    ['a sign-in sent with a stored token fetches them at once', true, 1],
    ['no sign-in leaves them to the idle fetch', false, 0],
  ])('%s', async (_name, sent, fetches) => {
    jest.mocked(prefetchLaterScreens).mockClear();
    prefetchLaterScreensForSignIn(Promise.resolve(sent));
    await settle();
    expect(prefetchLaterScreens).toHaveBeenCalledTimes(fetches);
  });
});
