/*
 * Checks links in both directions with the platform's Linking calls stubbed: addresses the client
 * opens, and links that open the client. Failures to open must end in the crash log, and incoming
 * links must reach the listener in order until it is stopped.
 */
import { Linking } from 'react-native';

import { onAppLink, openLink } from './links';
import { setCrashLog } from './logger';

/**
 * setImmediate fires after the promise callbacks already queued, so settled stubs have been
 * handled by then.
 */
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

  // The platform call can fail in two ways, by a rejected promise or by throwing at once; a catch
  // on the promise alone would miss the second.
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

describe('onAppLink', () => {
  it('hands over the starting link, then each link that follows, until stopped', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zerdo://kayit');
    // The stubbed addEventListener stores the handler here, which lets the case play a link
    // arriving later.
    let opened: (event: { url: string }) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, handler) => {
      opened = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const urls: string[] = [];
    const stop = onAppLink((url) => urls.push(url));
    // The starting link comes through a promise; without this wait the later link would be handed
    // over first.
    await flush();
    opened({ url: 'zerdo://ticaret' });
    expect(urls).toEqual(['zerdo://kayit', 'zerdo://ticaret']);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('hands over nothing when the client was started without a link, or stopped first', async () => {
    jest.spyOn(Linking, 'addEventListener');
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const urls: string[] = [];
    onAppLink((url) => urls.push(url));
    initial.mockResolvedValue('zerdo://ticaret');
    // The trailing call stops the watch at once, before getInitialURL has answered, so its link
    // must be dropped when it arrives.
    onAppLink((url) => urls.push(url))();
    await flush();
    expect(urls).toEqual([]);
  });
});
