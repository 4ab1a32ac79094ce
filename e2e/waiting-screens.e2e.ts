import type { Page } from 'playwright-core';

import { phones } from './support/browser';
import {
  button,
  expect,
  expectTab,
  fillSignup,
  heading,
  newAccount,
  shownText,
  startPlaying,
} from './support/client';
import { eventually } from './support/eventually';
import { operator } from './support/world';

const { phone } = phones();

/** An item's card, by the item's name as written (it is drawn in capitals). */
const card = (page: Page, name: string) =>
  page.getByTestId('item-card').filter({ has: page.getByLabel(name, { exact: true }) });

/** Waits for a text on the screen shown; screens kept below it hold their own hidden banners. */
const expectShown = (page: Page, text: string) =>
  shownText(page, text).filter({ visible: true }).first().waitFor();

const badge = (page: Page, itemId: number) => page.getByTestId(`badge-${itemId}`).textContent();

/** The seconds left, read from the server's "Kalan süre: 1 dk 5 sn" line as screen readers get it. */
async function secondsLeft(page: Page): Promise<number> {
  const text = (await page.getByTestId('end-ct-time').getAttribute('aria-label')) ?? '';
  const match = /Kalan süre: (?:(\d+) dk )?(\d+) sn/.exec(text);
  if (!match) throw new Error(`no remaining time in "${text}"`);
  return Number(match[1] ?? 0) * 60 + Number(match[2]);
}

/** Waits for the prison screen; a held player reaching it only after a reload is fine too. */
async function prisonShown(page: Page): Promise<void> {
  const title = heading(page, 'HAPİSHANE');
  try {
    await title.waitFor({ timeout: 10000 });
  } catch {
    await page.reload();
    await title.waitFor();
  }
}

/** The remaining time shown, once it has dropped below `seconds`. */
async function leftBelow(page: Page, seconds: number): Promise<number> {
  let left = seconds;
  await eventually(async () => {
    left = await secondsLeft(page);
    expect(left).toBeLessThan(seconds);
  });
  return left;
}

describe('items and the prison screen in the browser', () => {
  test('a player uses items, is sent to prison and buys their way out', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);
    await operator('give', account.email, '1');
    await operator('give', account.email, '8');

    await page.getByRole('tab', { name: 'profil' }).click();
    await button(page, 'EŞYALAR').click();
    await heading(page, 'Eşyalar').waitFor();
    await card(page, '30 Bilet').waitFor();
    const usable = ['30 Bilet', 'Dopamin'];
    for (const name of [...usable, 'Rüşvet', 'Avukat', 'Özel Bakım']) {
      const shown = card(page, name);
      await expect(shown.getByTestId('item-picture').count()).resolves.toBe(1);
      await expect(shown.getByRole('button', { name: 'kullan' }).count()).resolves.toBe(
        usable.includes(name) ? 1 : 0,
      );
    }
    await expect(card(page, 'Rüşvet').getByText('2', { exact: true }).count()).resolves.toBe(1);

    await card(page, '30 Bilet').getByRole('button', { name: 'kullan' }).click();
    await expectShown(page, '30 Bilet kullandın: 30 bilet eklendi.');
    // The counts stay as fetched until the screen is opened again.
    await expect(card(page, '30 Bilet').getByText('1', { exact: true }).count()).resolves.toBe(1);

    await operator('prison', account.email, '60');
    await prisonShown(page);
    await expectTab(page, 'profil');
    await expectShown(page, 'Kalan süre:');
    // Drawn in capitals ("SAATİ" holds no "i" to match): found by its text as written.
    await page
      .getByLabel(/^Çıkış saati:/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await expect(badge(page, 8)).resolves.toBe('2');
    await expect(badge(page, 9)).resolves.toBe('1');
    const before = await secondsLeft(page);

    await button(page, 'Avukat Tut').click();
    await expectShown(page, 'Avukat kalan süreni yarıya indirdi.');
    // The new end travels in whole seconds, rounded up, and the line counts from it: the half
    // may show one second more.
    await expect(secondsLeft(page)).resolves.toBeLessThanOrEqual(Math.ceil(before / 2) + 1);
    await expect(badge(page, 9)).resolves.toBe('1');
    await expect(page.getByRole('tab', { disabled: true }).count()).resolves.toBe(5);

    await button(page, 'rüşvet ver ').click();
    await heading(page, 'Profil').waitFor();
    await button(page, 'çıkış').waitFor();
    await expect(heading(page, 'HAPİSHANE').count()).resolves.toBe(0);
    await expect(page.getByRole('tab', { disabled: true }).count()).resolves.toBe(0);
    await context.close();
  });

  test('in prison the remaining time counts down, and the release shows at its end', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);

    // The server sends the stay once; only the client's own count moves the line after that.
    await operator('prison', account.email, '12');
    await prisonShown(page);
    const first = await secondsLeft(page);
    const second = await leftBelow(page, first);
    await leftBelow(page, second);

    // The last seconds, each shown for one second only: a busy machine may draw one of them
    // too late to be seen, so any of the last three will do.
    const last = await leftBelow(page, 3);
    // Those seconds, and at most two more for the release to show.
    await heading(page, 'Profil').waitFor({ timeout: (last + 2) * 1000 });
    await expect(heading(page, 'HAPİSHANE').count()).resolves.toBe(0);
    await context.close();
  });
});
