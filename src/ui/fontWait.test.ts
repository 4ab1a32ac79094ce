/*
 * Drives the font wait with a hand-made font set and fake timers, so a test decides whether the
 * load succeeds, fails or outlasts the time limit. The wait comes from watchFont and a rendered
 * hook reads it, which shows both the first value and the redraw once the promise settles. The
 * last part reads the page template from disk and checks that its font rule, preload link and font
 * file agree with the theme.
 */
import { act, renderHook } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font } from './theme';
import { useFontWait, watchFont, type FontSet } from './fontWait';

const TIMEOUT_MS = 12_000;

/** A page's font set whose one load the test ends by hand. */
function fontSet(alreadyLoaded = false) {
  // Set only when load is called, so ending a set whose load never started does nothing.
  let finish: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const fonts = {
    check: jest.fn(() => alreadyLoaded),
    load: jest.fn(
      () =>
        new Promise<FontFace[]>((resolve, reject) => {
          finish = { resolve: () => resolve([]), reject };
        }),
    ),
  } satisfies FontSet;
  const end = (how: 'loads' | 'fails') =>
    how === 'loads' ? finish?.resolve() : finish?.reject(new Error('NetworkError'));
  return { fonts, end };
}

/** Draws a root waiting on a new wait. */
function drawWaiting(fonts: FontSet) {
  const wait = watchFont(fonts, Font.mediumMainFont, TIMEOUT_MS);
  return renderHook(() => useFontWait(wait));
}

// Needed before watchFont runs, since it starts its timeout at once; the timer counts below rely
// on the fake clock too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for the page-declared font family', () => {
  it.each(['loads', 'fails'] as const)(
    'is not ready while the file loads, and ready once it %s',
    async (how) => {
      const { fonts, end } = fontSet();
      const { result } = drawWaiting(fonts);
      expect(fonts.load).toHaveBeenCalledWith('1em "AvenirNext-Medium"');
      expect(result.current).toBe(false);
      // The async act lets the promise callbacks run, so the hook's state update lands before the
      // next expectation.
      await act(async () => end(how));
      expect(result.current).toBe(true);
    },
  );

  it.each(['loads', 'fails'] as const)('keeps no timer once the file %s', async (how) => {
    const { fonts, end } = fontSet();
    const wait = watchFont(fonts, Font.mediumMainFont, TIMEOUT_MS);
    // The one timer is the time limit; a load that ends either way must clear it.
    expect(jest.getTimerCount()).toBe(1);
    end(how);
    await wait.settled;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is ready at the first draw when the family is already in place', () => {
    const { fonts } = fontSet(true);
    const wait = watchFont(fonts, Font.mediumMainFont, TIMEOUT_MS);
    // The check succeeds, so the wait ends inside the watchFont call and its timer is already
    // gone.
    expect(jest.getTimerCount()).toBe(0);
    const { result } = renderHook(() => useFontWait(wait));
    expect(result.current).toBe(true);
    expect(fonts.load).not.toHaveBeenCalled();
  });

  it('ends the wait when the file neither loads nor fails in time', async () => {
    const { result } = drawWaiting(fontSet().fonts);
    // At 11,999 ms the wait still holds; one more millisecond fires the timer at 12,000 and ends
    // it.
    await act(async () => jest.advanceTimersByTime(TIMEOUT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('is ready for a root drawn after the wait has ended', async () => {
    const { fonts, end } = fontSet();
    const wait = watchFont(fonts, Font.mediumMainFont, TIMEOUT_MS);
    end('loads');
    await wait.settled;
    // The wait is over before this hook mounts, so its first state is already true and its effect
    // returns early.
    const { result } = renderHook(() => useFontWait(wait));
    expect(result.current).toBe(true);
  });
});

describe('the page template', () => {
  const root = join(__dirname, '..', '..');
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

  it('declares the theme family at a file it preloads, and that file exists', () => {
    // Captures the family name and the file's address; the pattern expects the family before the
    // source, both in single quotes.
    const face = /@font-face\s*{[^}]*font-family:\s*'([^']+)';[^}]*src:\s*url\('([^']+)'\)/.exec(
      page,
    );
    expect(face?.[1]).toBe(Font.mediumMainFont);
    const file = face?.[2] ?? '';
    expect(page).toMatch(new RegExp(`<link\\s+rel="preload"\\s+href="${file}"\\s+as="font"`));
    // join keeps an address that starts with a slash inside the public folder.
    expect(readFileSync(join(root, 'public', file)).length).toBeGreaterThan(0);
  });
});
