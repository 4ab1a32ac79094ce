/*
 * Checks the browser's answers in two parts: the user agent parser on its own, and the
 * installation record across page loads. The second part installs a Map-backed storage and a fixed
 * user agent, then loads the module afresh for each page. The Map outlives a page while the
 * module's own variable does not, which tells stored values from remembered ones.
 */
import type { DeviceInfo } from './deviceInfo';
import { describeUserAgent } from './deviceInfo.web';

const PIXEL_8 =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

describe('the user agent as device information', () => {
  // Each row holds a title, the user agent, the model and the system. The Android agents also
  // contain "Linux", so they pass only while the Android rule is tried first. In the older one the
  // model pattern skips "tr-tr; " and stops before " Build/", leaving GT-I9505.
  it.each([
    ['an Android phone', PIXEL_8, 'Pixel 8', 'Android 14'],
    [
      'an older Android phone with its build and language',
      'Mozilla/5.0 (Linux; U; Android 4.4.2; tr-tr; GT-I9505 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      'GT-I9505',
      'Android 4.4.2',
    ],
    [
      'a trimmed Android user agent, which hides the model',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      '',
      'Android 10',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      'iPhone',
      'iOS 17.1.2',
    ],
    [
      'a Windows desktop',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      '',
      'Windows NT 10.0',
    ],
    [
      'a Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      '',
      'Linux',
    ],
    ['something unknown', 'curl/8.5.0', '', ''],
  ])('%s', (_, userAgent, model, systemVersion) => {
    expect(describeUserAgent(userAgent)).toEqual({ model, systemVersion });
  });
});

describe('the browser installation', () => {
  const saved = new Map<string, string>();
  const storage = {
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: (key: string, value: string) => void saved.set(key, value),
  };

  /** The module as a new page load sees it. */
  function freshPage(): DeviceInfo {
    let info: DeviceInfo | undefined;
    // The isolated registry runs the module's top level again, so its `installation` variable
    // starts undefined. The callback runs synchronously, so `info` is set before the check below.
    jest.isolateModules(() => {
      info = (jest.requireActual('./deviceInfo.web') as { deviceInfo: DeviceInfo }).deviceInfo;
    });
    if (!info) throw new Error('module not loaded');
    return info;
  }

  beforeEach(() => {
    saved.clear();
    // Without `configurable`, afterEach could not delete the property and the next case could not
    // define it again.
    Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: PIXEL_8 },
      configurable: true,
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(window, 'localStorage');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('keeps one id and first start across page loads', async () => {
    const first = freshPage();
    const { uniqueId, ...described } = await first.identity();
    expect(described).toEqual({ model: 'Pixel 8', systemVersion: 'Android 14' });
    // The fixed 4 and the [89ab] come from the masks on bytes 6 and 8: 0xab becomes 0x4b, and 0xff
    // becomes 0xbf.
    expect(uniqueId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const since = await first.firstInstallTime();
    expect(Number.isNaN(Date.parse(since))).toBe(false);

    // This page has nothing in memory, so the same id and time can only come from `saved`.
    const later = freshPage();
    await expect(later.identity()).resolves.toMatchObject({ uniqueId });
    await expect(later.firstInstallTime()).resolves.toBe(since);
  });

  it('starts a new installation when the stored one is unreadable', async () => {
    // JSON.parse throws on this cut-off text, readStored answers null, and the new record
    // overwrites the old one.
    saved.set('installation', '{"id": 5');
    const { uniqueId } = await freshPage().identity();
    expect(uniqueId).toHaveLength(36);
    expect(JSON.parse(saved.get('installation') ?? '')).toMatchObject({ id: uniqueId });
  });

  it('answers empty text for what a page cannot know', async () => {
    const info = freshPage();
    await expect(
      Promise.all([info.deviceName(), info.ipAddress(), info.macAddress()]),
    ).resolves.toEqual(['', '', '']);
  });
});
