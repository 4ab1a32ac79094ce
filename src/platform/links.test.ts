import { Linking } from 'react-native';

import { openLink } from './links';
import { setCrashLog } from './logger';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('openLink', () => {
  const log = jest.fn();
  beforeEach(() => {
    log.mockClear();
    setCrashLog({ log });
  });

  it('hands the address to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink('https://example.test/yardim');
    await flush();
    expect(open).toHaveBeenCalledWith('https://example.test/yardim');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused promise', () => Promise.reject(new Error('no handler'))],
    [
      'a throw',
      () => {
        throw new Error('no handler');
      },
    ],
  ])('logs %s instead of letting it escape', async (_, behaviour) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(behaviour);
    expect(() => openLink('zerdo://nowhere')).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('zerdo://nowhere'));
  });
});
