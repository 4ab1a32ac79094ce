import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { findChromium } from '../../scripts/chromium.cjs';
import { webUrl } from './ports';

/** Chromium by the rule the setup installs it by. */
function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Debian's chromium, headless; `extraArgs` go on its command line after ours. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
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
