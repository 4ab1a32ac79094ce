import type { Page } from 'playwright-core';

import { phones } from './support/browser';
import { button, expect, fillSignup, newAccount, type Account } from './support/client';
import { eventually } from './support/eventually';
import { operator } from './support/world';

const { phone } = phones();

const PIXEL_8 =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** The browser profile's installation, as the client keeps it in the page's storage. */
async function installation(page: Page): Promise<{ id: string; since: string }> {
  const stored = await page.evaluate(() => window.localStorage.getItem('installation'));
  return JSON.parse(stored ?? 'null');
}

/** The server's listing of the player's devices, once it says what `done` looks for. */
async function devicesOnceThey(account: Account, done: string): Promise<string> {
  let listing = '';
  await eventually(async () => {
    listing = await operator('devices', account.email);
    expect(listing).toContain(done);
  });
  return listing;
}

/** Signs up; the token is stored, but this start of the client has raised its identifiers. */
async function signUp(page: Page, account: Account): Promise<void> {
  await fillSignup(page, account);
  await button(page, 'hadi başlayalım').waitFor();
}

describe('device records', () => {
  test('a start with a stored token registers the browser once, with its values and permission', async () => {
    const account = newAccount();
    const { context, page } = await phone({
      userAgent: PIXEL_8,
      permissions: ['notifications'],
    });
    await signUp(page, account);
    // The identifiers came before the sign-up, while no token was stored.
    await expect(operator('devices', account.email)).resolves.toContain('has no devices');

    await page.reload();
    const listing = await devicesOnceThey(account, 'notifications allowed');
    const { id, since } = await installation(page);
    const [, header, ...details] = listing.trimEnd().split('\n');
    expect(header).toMatch(new RegExp(`^device #\\d+ ${id}, updated `));
    expect(details).toEqual([
      '  model Pixel 8, system Android 14, name -',
      `  installed ${since}, ip -, mac -`,
      `  push user ${id}, push token -`,
      '  notifications allowed',
    ]);

    // Another start of the same browser profile updates its row.
    await page.reload();
    await eventually(async () => {
      const again = await operator('devices', account.email);
      expect(again).not.toBe(listing);
      expect(again.match(/^device #/gm)).toHaveLength(1);
    });
    await context.close();
  });

  test('a refused permission is recorded as refused', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await signUp(page, account);
    await page.reload();
    await devicesOnceThey(account, 'notifications refused');
    await context.close();
  });
});
