import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { phones } from './support/browser';
import { ROOT } from './support/paths';

// The pictures a phone or a browser shows for the app itself: the served page must name files
// that are there (the static server answers an unknown path with the page), at the sizes named.

const { phone } = phones();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG, or null for anything else (a page served in its place). */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG)) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the page names its theme colour, its manifest with icons of the sizes it says, and a favicon', async () => {
  const { context, page } = await phone();
  const head = await page.evaluate(() => ({
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
  }));
  const fetched = async (path: string | null | undefined): Promise<Buffer> => {
    expect(path).toBeTruthy();
    const reply = await context.request.get(new URL(path ?? '', page.url()).href);
    expect(reply.status()).toBe(200);
    return reply.body();
  };

  const manifest = JSON.parse((await fetched(head.manifest)).toString('utf8'));
  expect(manifest).toMatchObject({ name: 'Zerdo', lang: 'tr', theme_color: head.theme });
  const icons: ManifestIcon[] = manifest.icons;
  expect(icons.map((icon) => icon.purpose)).toEqual(expect.arrayContaining(['any', 'maskable']));
  for (const icon of icons) {
    const [width, height] = icon.sizes.split('x').map(Number);
    expect({ src: icon.src, size: pngSize(await fetched(icon.src)) }).toEqual({
      src: icon.src,
      size: { width, height },
    });
  }
  expect(pngSize(await fetched(head.touchIcon))).not.toBeNull();
  // An ICO file opens with a zero word and the type 1.
  expect([...(await fetched(head.icon)).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  await context.close();
});

interface AppConfig {
  icon: string;
  android: { adaptiveIcon: { foregroundImage: string } };
  web: { favicon: string };
  plugins: (string | [string, Record<string, unknown>])[];
}

describe('the phone pictures app.json names', () => {
  const expo: AppConfig = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  const splash =
    expo.plugins.find(
      (plugin): plugin is [string, Record<string, unknown>] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    )?.[1] ?? {};

  // The stores take a square icon of 1024 pixels; the splash picture is drawn imageWidth wide
  // on screens of up to 3 pixels a point.
  test.each([
    ['icon', expo.icon, 1024],
    ['adaptive icon foreground', expo.android.adaptiveIcon.foregroundImage, 1024],
    ['favicon', expo.web.favicon, 48],
    ['splash image', String(splash.image), 3 * Number(splash.imageWidth)],
  ])('the %s (%s) is a square PNG of at least %i pixels', (_, path, least) => {
    const size = pngSize(readFileSync(join(ROOT, path)));
    expect(size?.width).toBe(size?.height);
    expect(size?.width).toBeGreaterThanOrEqual(least);
  });
});
