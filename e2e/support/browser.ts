import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { webUrl } from './ports';

/** Chromium from the CHROMIUM_PATH setting, or the first one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not this one.
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A new browser profile at phone size, like a fresh phone; `options` adds to or overrides it. */
export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    ...options,
  });
}

export async function openClient(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(webUrl);
  return page;
}

/**
 * One browser for the calling test file. `phone()` opens the client in a new profile at phone
 * size, like a fresh phone (with the given profile options, say a user agent or permissions).
 */
export function phones(): {
  phone(options?: BrowserContextOptions): Promise<{ context: BrowserContext; page: Page }>;
} {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async phone(options) {
      if (!browser) throw new Error('the browser is not started yet');
      const context = await phoneContext(browser, options);
      return { context, page: await openClient(context) };
    },
  };
}
