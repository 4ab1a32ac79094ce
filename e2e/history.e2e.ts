/*
 * Checks how the client's screens and the browser's history, address and title follow each other.
 * Each test moves through the client by its buttons and tabs or by the browser's own Back,
 * Forward, reload and typed addresses, then compares the path with the screen shown. Accounts are
 * signed up through the page, and the prison stay is set on the server through the operator
 * command. Where Back should change nothing, there is no new path to wait for, so those checks
 * look at the screen as well.
 */
import type { Page } from 'playwright-core';

import { phones } from './support/browser';
import {
  button,
  expect,
  expectTab,
  field,
  fillSignup,
  heading,
  logIn,
  newAccount,
  startPlaying,
} from './support/client';
import { eventually } from './support/eventually';
import { webUrl } from './support/ports';
import { operator } from './support/world';

const { phone } = phones();

async function expectPath(page: Page, path: string): Promise<void> {
  // Compares the path alone, without host or query, and passes at once when the page is already
  // there. It therefore proves a move only if the path was different before.
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * The log-in screen is recognised by its e-mail field; the reset form's field is called "mail".
 */
const loginShown = (page: Page) => field(page, 'e-mail').waitFor();

/** Lets the page draw twice, so that whatever a history move sets off has happened. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

describe('browser history', () => {
  test('Back and Forward move between screens, and a reload stays on the screen', async () => {
    const { context, page } = await phone();
    await expectPath(page, '/giris');
    await button(page, 'şifremi unuttum').click();
    await expectPath(page, '/sifremi-unuttum');
    await page.goBack();
    await loginShown(page);
    await expectPath(page, '/giris');

    const account = newAccount();
    await fillSignup(page, account);
    await startPlaying(page);
    await expectPath(page, '/ticaret');

    await page.getByRole('tab', { name: 'profil' }).click();
    await expectPath(page, '/profil');
    await button(page, 'EŞYALAR').click();
    await heading(page, 'Eşyalar').waitFor();
    await expectPath(page, '/profil/esyalar');

    // Eşyalar was opened from the profile, so one step back leads there and not to the tab before
    // it.
    await page.goBack();
    await heading(page, 'Profil').waitFor();
    await expectPath(page, '/profil');
    await page.goForward();
    await heading(page, 'Eşyalar').waitFor();

    await page.reload();
    await heading(page, 'Eşyalar').waitFor();
    await expectTab(page, 'profil');
    // The whole address this time, so a query or fragment added by the reload would fail too.
    expect(page.url()).toBe(`${webUrl}/profil/esyalar`);
    await context.close();
  });

  test('Back walks through the tabs opened, and not into the session before a log-out', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);
    await page.getByRole('tab', { name: 'profil' }).click();
    await expectPath(page, '/profil');
    // By now the history holds /ticaret and /profil from this first session, the entries that Back
    // must not bring up after the second log-in.
    await button(page, 'çıkış').click();
    await loginShown(page);
    await logIn(page, account);
    await expectTab(page, 'Ticaret');

    await page.getByRole('tab', { name: 'Mekanlar' }).click();
    await expectPath(page, '/mekanlar');
    await page.getByRole('tab', { name: 'Sıralama' }).click();
    await expectPath(page, '/siralama');
    // The second session opened Ticaret, Mekanlar and Sıralama, so two steps back reach Ticaret;
    // the third has only entries from before this log-in to go to.
    await page.goBack();
    await expectTab(page, 'Mekanlar');
    await expectPath(page, '/mekanlar');
    await page.goBack();
    await expectTab(page, 'Ticaret');
    await expectPath(page, '/ticaret');
    await page.goBack();
    // The path is expected to stay /ticaret, so waiting for it would succeed before the move had
    // any effect. The page draws twice first, and the address is then read directly.
    await drawn(page);
    await expectTab(page, 'Ticaret');
    expect(new URL(page.url()).pathname).toBe('/ticaret');
    await context.close();
  });

  test('each screen has its own page title', async () => {
    const { context, page } = await phone();
    // Polled, since the title may change a little after the screen does.
    const titled = (title: string) =>
      eventually(async () => expect(await page.title()).toBe(title));
    await titled('Giriş · Zerdo');
    await button(page, 'şifremi unuttum').click();
    await titled('Şifremi Unuttum · Zerdo');
    await page.goBack();
    await titled('Giriş · Zerdo');
    await fillSignup(page, newAccount());
    await startPlaying(page);
    await titled('Ticaret · Zerdo');
    await page.getByRole('tab', { name: 'Sıralama' }).click();
    await titled('Sıralama · Zerdo');
    await page.getByRole('tab', { name: 'profil' }).click();
    await button(page, 'EŞYALAR').click();
    // A screen inside the profile tab shows its own title, not the tab's.
    await titled('Eşyalar · Zerdo');
    await context.close();
  });

  test('an address typed by hand does not pass the log-in', async () => {
    const { context, page } = await phone();
    // Each goto loads the client afresh with nobody logged in. The list mixes a tab, screens below
    // the profile and a screen outside the tabs, and all must end at /giris.
    for (const path of ['/ticaret', '/profil/esyalar', '/karakter', '/profil/bakim']) {
      await page.goto(`${webUrl}${path}`);
      await loginShown(page);
      await expectPath(page, '/giris');
    }
    await context.close();
  });

  test('Back does not leave prison', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);
    // Two tabs are opened first so that Back has earlier screens to return to; with an empty
    // history the test would prove nothing.
    await page.getByRole('tab', { name: 'profil' }).click();
    await expectPath(page, '/profil');
    await page.getByRole('tab', { name: 'Sıralama' }).click();
    await expectPath(page, '/siralama');

    // The stay begins on the server while Sıralama is open; the client must move to the prison
    // screen by itself, with no press or reload.
    await operator('prison', account.email, '120');
    await heading(page, 'HAPİSHANE').waitFor();
    await expectPath(page, '/profil/hapishane');
    await page.goBack();
    await expectPath(page, '/profil/hapishane');
    // The address alone could stay while another screen is drawn, so the heading is checked too.
    await expect(heading(page, 'HAPİSHANE').isVisible()).resolves.toBe(true);
    await operator('release', account.email);
    await context.close();
  });
});
