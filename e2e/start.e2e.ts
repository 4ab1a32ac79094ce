/*
 * Opens the client once in a phone-sized profile, waits for the login text and keeps a screenshot.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openClient, phoneContext } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed there is no browser to close, and its error stays the only one.
  await browser?.close();
});

test('the client opens on the login screen at phone size', async () => {
  const context = await phoneContext(browser);
  const page = await openClient(context);
  await page.getByText('Giriş').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/start.png' });
  await context.close();
});
