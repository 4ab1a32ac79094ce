/*
 * Checks how long result messages stay on the screen and how a player gets out of the maintenance
 * screen. Each test brings a player into the game in real time, then installs Playwright's clock
 * in the page and jumps it forward, so waits of five or thirty seconds take moments. Operator
 * commands change the world from outside the page, to imprison the player or to switch
 * maintenance.
 */
import type { Page } from 'playwright-core';

import { phones } from './support/browser';
import {
  button,
  expect,
  expectTab,
  expectText,
  fillSignup,
  heading,
  newAccount,
  startPlaying,
} from './support/client';
import { operator } from './support/world';

const { phone } = phones();

// Maintenance holds for the whole world, not for one page. Switching it off here keeps a test that
// fails halfway from leaving later tests locked out.
afterAll(async () => {
  await operator('maintenance', 'off');
});

/** How many lines a text takes on the page. */
const lineCount = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // The range yields a rectangle for each drawn fragment of text. Rounding the tops lets
    // fragments of one line count once: 100.2 and 100.4 both become 100.
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });

/** A message in a banner; drawn in capitals, it is named by the text as written. */
const banner = (page: Page, text: string) =>
  page.getByRole('alert', { name: text, exact: true }).filter({ visible: true });

describe('result messages and the end of maintenance', () => {
  test('the word on a bribe stays five seconds on the profile menu, which hosts no banner', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);
    await operator('give', account.email, '8');
    await operator('prison', account.email, '600');
    await heading(page, 'HAPİSHANE').waitFor();
    await expectText(page, 'Kalan süre:');
    await expect(lineCount(page, 'end-ct-time')).resolves.toBe(1);
    // From here on the page's timers run on a clock the test moves.
    await page.clock.install();

    await button(page, 'rüşvet ver ').click();
    await heading(page, 'Profil').waitFor();
    const result = banner(page, 'Rüşvet işe yaradı, serbestsin!');
    await result.waitFor();
    // The two jumps add up to 5100 ms, just past the five seconds. The clock also runs on by
    // itself between them, so the first check keeps a second in hand for the time the test's own
    // steps take.
    await page.clock.fastForward(4000);
    await expect(result.isVisible()).resolves.toBe(true);
    await page.clock.fastForward(1100);
    await result.waitFor({ state: 'hidden' });
    await context.close();
  });

  test('a trade message lasts its five seconds after a move to a tab that fetches its list', async () => {
    const { context, page } = await phone();
    await fillSignup(page, newAccount());
    await startPlaying(page);
    const slider = page.getByRole('slider', { name: 'Sigara', exact: true });
    await slider.focus();
    await page.keyboard.press('PageUp');
    const buy = page.getByRole('button', { name: /^\d+ al$/ }).filter({ visible: true });
    await buy.first().waitFor();
    // Has to come before the purchase: the message's timer must start on the installed clock for
    // the jumps below to reach it.
    await page.clock.install();

    await buy.first().click();
    const result = page
      .getByRole('alert', { name: /^\d+ adet Sigara aldın/ })
      .filter({ visible: true });
    await result.waitFor();
    // The message has to outlive both the change of tab and the end of the request that the new
    // tab makes.
    await page.getByRole('tab', { name: 'Mekanlar' }).click();
    // The places list has come: its request is over.
    await page.getByRole('button', { name: 'mekana gir' }).first().waitFor();
    await page.clock.fastForward(4000);
    await expect(result.isVisible()).resolves.toBe(true);
    await page.clock.fastForward(1100);
    await result.waitFor({ state: 'hidden' });
    await context.close();
  });

  test('a player held on the maintenance screen is back in the game when it ends', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);
    await page.clock.install();
    const notice = 'Bakım bitince kendiliğinden döneceksin.';
    await operator('maintenance', 'on', notice);
    // The clock belongs to the browser context, so it is still in place after the reload and the
    // jumps below work on the new page.
    await page.reload();
    await expectText(page, notice);
    await expectTab(page, 'profil');

    // Still in maintenance: the quiet check changes nothing.
    await page.clock.fastForward(30000);
    await expectText(page, notice);
    await operator('maintenance', 'off');
    // The same jump as before, now with maintenance over, and no reload: the page's own check has
    // to fall due within these 30 seconds and bring the game back.
    await page.clock.fastForward(30000);
    await expectTab(page, 'Ticaret');
    await context.close();
  });
});
