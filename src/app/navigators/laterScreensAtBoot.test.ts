import { storage } from '@/platform/storage';
import { prefetchLaterScreens } from './laterScreens';
import { prefetchLaterScreensForStoredToken } from './laterScreensAtBoot';

jest.mock('@/platform/storage');
jest.mock('./laterScreens', () => ({ prefetchLaterScreens: jest.fn() }));

const settle = () => new Promise((done) => setImmediate(done));

describe('fetching the later screens at start', () => {
  it.each<[string, () => Promise<string | null>, number]>([
    ['a stored token fetches them at once', () => Promise.resolve('kept'), 1],
    ['no stored token leaves them to the idle fetch', () => Promise.resolve(null), 0],
    ['an empty token is none', () => Promise.resolve(''), 0],
    ['an unreadable store is no token', () => Promise.reject(new Error('locked')), 0],
  ])('%s', async (_name, read, fetches) => {
    jest.mocked(prefetchLaterScreens).mockClear();
    jest.mocked(storage.getItem).mockImplementation(read);
    prefetchLaterScreensForStoredToken();
    await settle();
    expect(prefetchLaterScreens).toHaveBeenCalledTimes(fetches);
  });
});
