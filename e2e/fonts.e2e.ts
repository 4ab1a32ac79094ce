import type { Browser, Page } from 'playwright-core';

import { launchBrowser, phoneContext } from './support/browser';
import { expect, field } from './support/client';
import { webUrl } from './support/ports';

// The browser draws the log-in screen before the font file has come, in a system font whose
// metrics the page matches to the game font's; the swap to the game font must move nothing.

const FAMILY = 'AvenirNext-Medium';
const FALLBACK = 'AvenirNext-Medium Arial';

interface Box {
  element: string;
  /** The element holds text and no other element. */
  text: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Within a pixel: layout rounds to fractions of one. */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

/**
 * Whether the swap moved a box. Every container and every line box must stay put. A text's own
 * run may change width: the stand-in's widths match the game font's only on average over Turkish
 * text in both cases, and a single word differs by a few per cent (one in capitals by up to 8 %);
 * the run must keep its place, anchored at its start, centre or end, so nothing beside it moves.
 */
function moves(was: Box, is: Box): boolean {
  const vertical = !near(was.y, is.y) || !near(was.height, is.height);
  if (!is.text) return vertical || !near(was.x, is.x) || !near(was.width, is.width);
  const anchored =
    near(was.x, is.x) ||
    near(was.x + was.width / 2, is.x + is.width / 2) ||
    near(was.x + was.width, is.x + is.width);
  return vertical || !anchored || Math.abs(is.width - was.width) > 0.1 * was.width;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Where the page's font faces are in their loading, by family. */
function faceStatus(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]),
    ),
  );
}

/** The box of every element the client has drawn, in document order. */
function boxes(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *')].map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const text = element.childElementCount === 0 ? (element.textContent ?? '') : '';
      return {
        element: `${element.tagName} ${text}`.trim(),
        text: text !== '',
        x,
        y,
        width,
        height,
      };
    }),
  );
}

test('the log-in screen draws before the font file has come and the swap moves nothing', async () => {
  const context = await phoneContext(browser);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route('**/*.woff2', async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  // The page's load event waits for the held file.
  await page.goto(webUrl, { waitUntil: 'commit' });
  await field(page, 'e-mail').waitFor();
  await page.getByText('MİSAFİR GİRİŞİ').waitFor();
  expect(await faceStatus(page)).toMatchObject({ [FAMILY]: 'loading', [FALLBACK]: 'loaded' });
  const drawnInFallback = await boxes(page);

  release();
  await page.waitForFunction(
    (family) => [...document.fonts].some((f) => f.family === family && f.status === 'loaded'),
    FAMILY,
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const drawnInFont = await boxes(page);

  expect(drawnInFont.map((box) => box.element)).toEqual(drawnInFallback.map((box) => box.element));
  const moved = drawnInFont.filter((box, at) => moves(drawnInFallback[at], box));
  expect(moved).toEqual([]);
  await context.close();
});
