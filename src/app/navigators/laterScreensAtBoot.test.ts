/*
 * Checks that only a non-empty stored token starts the fetch of the later screens. Each row gives
 * storage its own answer, runs the function and counts the calls to the mocked fetch.
 */
import { storage } from '@/platform/storage';
import { fetchLaterScreens } from './laterScreens';
import { fetchLaterScreensForStoredToken } from './laterScreensAtBoot';

jest.mock('@/platform/storage');
jest.mock('./laterScreens', () => ({ fetchLaterScreens: jest.fn() }));

/**
 * The function returns no promise to await; setImmediate fires after the promise callbacks already
 * queued.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('fetching the later screens at start', () => {
  it.each<[string, () => Promise<string | null>, number]>([
    ['a stored token fetches them at once', () => Promise.resolve('kept'), 1],
    ['no stored token leaves them to the idle fetch', () => Promise.resolve(null), 0],
    ['an empty token is none', () => Promise.resolve(''), 0],
    ['an unreadable store is no token', () => Promise.reject(new Error('locked')), 0],
  ])('%s', async (_name, read, fetches) => {
    // Drops the previous row's calls, so each count starts at 0.
    jest.mocked(fetchLaterScreens).mockClear();
    jest.mocked(storage.getItem).mockImplementation(read);
    fetchLaterScreensForStoredToken();
    await settle();
    expect(fetchLaterScreens).toHaveBeenCalledTimes(fetches);
  });
});
