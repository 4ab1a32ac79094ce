import type { Page } from 'playwright-core';

import { phones } from './support/browser';
import {
  button,
  expect,
  fillSignup,
  logIn,
  newAccount,
  startPlaying,
  type Account,
} from './support/client';
import { eventually } from './support/eventually';
import { watchSubscriptions } from './support/frames';
import { operator } from './support/world';

const { phone } = phones();

const PIXEL_8 =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** The browser profile's installation, as the client keeps it in the page's storage. */
async function installation(page: Page): Promise<{ id: string; since: string }> {
  const stored = await page.evaluate(() => window.localStorage.getItem('installation'));
  return JSON.parse(stored ?? 'null');
}

/**
 * The server's listing of the player's devices ("device #1 <unique id>, updated ..." and its
 * detail lines), by unique id.
 */
async function devices(account: Account): Promise<Map<string, string[]>> {
  const listing = await operator('devices', account.email);
  const rows = new Map<string, string[]>();
  let details: string[] = [];
  for (const line of listing.trimEnd().split('\n')) {
    const id = /^device #\d+ (\S+), updated /.exec(line)?.[1];
    if (id) rows.set(id, (details = [line]));
    else details.push(line);
  }
  return rows;
}

describe('device records', () => {
  test('each start with a stored token registers its browser once, with its values and permission', async () => {
    const account = newAccount();
    const allowing = await phone({ userAgent: PIXEL_8, permissions: ['notifications'] });
    await fillSignup(allowing.page, account);
    await button(allowing.page, 'hadi başlayalım').waitFor();
    // This start raised its identifiers before the sign-up, while no token was stored.
    await expect(operator('devices', account.email)).resolves.toContain('has no devices');

    await allowing.page.reload();
    const first = await installation(allowing.page);
    let row: string[] = [];
    await eventually(async () => {
      row = (await devices(account)).get(first.id) ?? [];
      expect(row).toContain('  notifications allowed');
    });
    expect(row.slice(1)).toEqual([
      '  model Pixel 8, system Android 14, name -',
      `  installed ${first.since}, ip -, mac -`,
      `  push user ${first.id}, push token -`,
      '  notifications allowed',
    ]);

    // Another start of the same browser updates its row.
    await allowing.page.reload();
    await eventually(async () => {
      const rows = await devices(account);
      expect([...rows.keys()]).toEqual([first.id]);
      expect(rows.get(first.id)?.[0]).not.toBe(row[0]);
    });

    // The same player in another browser, which refuses notifications: a row of its own.
    const refusing = await phone();
    await logIn(refusing.page, account);
    await button(refusing.page, 'hadi başlayalım').waitFor();
    await refusing.page.reload();
    const second = await installation(refusing.page);
    await eventually(async () => {
      const rows = await devices(account);
      expect(rows.get(second.id)).toContain('  notifications refused');
      expect(rows.get(first.id)).toContain('  notifications allowed');
      expect(rows.size).toBe(2);
    });
    await allowing.context.close();
    await refusing.context.close();
  });

  test('the end of a stay shows a reminder in a browser that allows notifications', async () => {
    const account = newAccount();
    const { context, page } = await phone({ permissions: ['notifications'] });
    // Records what the page shows through the Notifications API. Plain text: a function would
    // reach the page as this file's compiled form, with helpers the page does not have.
    await context.addInitScript({
      content: `
        window.Notification = class extends window.Notification {
          constructor(title, options) {
            const shown = JSON.parse(localStorage.getItem('shown') || '[]');
            shown.push({ title, body: options && options.body });
            localStorage.setItem('shown', JSON.stringify(shown));
            super(title, options);
          }
        };`,
    });
    await page.reload();
    await fillSignup(page, account);
    const players = await operator('players');
    const id = new RegExp(`^#(\\d+) ${account.nick} `, 'm').exec(players)?.[1];
    const subscriptions = watchSubscriptions(page, `waiting.${id}`);
    await startPlaying(page);

    // The waiting channel brings the stay with its end, once the page listens to it.
    await eventually(async () => expect(subscriptions.count).toBeGreaterThan(0));
    await operator('prison', account.email, '3');
    await eventually(async () => {
      const shown = await page.evaluate(() => JSON.parse(localStorage.getItem('shown') ?? '[]'));
      expect(shown).toEqual([{ title: 'Zerdo', body: 'Hapisten çıktın.' }]);
    });
    await context.close();
  });
});
