import type { Page } from 'playwright-core';

import { phones } from './support/browser';
import {
  button,
  expect,
  expectTab,
  fillSignup,
  heading,
  newAccount,
  startPlaying,
} from './support/client';
import { BROADCAST_PORT } from './support/ports';
import { operator } from './support/world';

const { phone } = phones();

/** Resolves with the socket's address once the page subscribes to a waiting channel. */
function waitingSubscription(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        const frame = String(payload);
        if (frame.includes('"subscribe"') && frame.includes('"private-waiting.')) {
          resolve(socket.url());
        }
      });
    });
  });
}

/** Lets the page handle what was done to it and draw the outcome. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

const prisonTitle = (page: Page) => heading(page, 'HAPİSHANE');

/** Ticaret, Soygun, Mekanlar, Sıralama, profil. */
const TAB_COUNT = 5;

describe('waiting state over the broadcast channel', () => {
  test('the server sends the player to prison and lets them out again', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    const subscribed = waitingSubscription(page);

    await fillSignup(page, account);
    await startPlaying(page);

    // The browser build brings its own socket.io client; there is no global one to find.
    const address = new URL(await subscribed);
    expect(address.port).toBe(String(BROADCAST_PORT));
    expect(address.searchParams.get('transport')).toBe('websocket');
    expect(await page.evaluate(() => 'io' in window)).toBe(false);

    // Long enough that only the release can end it.
    await operator('prison', account.email, '120');
    await prisonTitle(page).waitFor();
    await expectTab(page, 'profil');
    await expect(page.getByRole('tab', { disabled: true }).count()).resolves.toBe(TAB_COUNT);
    for (const label of ['Ticaret', 'Sıralama']) {
      await page.getByRole('tab', { name: label }).click({ force: true });
    }
    await nextFrames(page);
    await expectTab(page, 'profil');
    await expect(prisonTitle(page).isVisible()).resolves.toBe(true);

    await expect(operator('release', account.email)).resolves.toContain('is released');
    await heading(page, 'Profil').waitFor();
    await button(page, 'çıkış').waitFor();
    await expectTab(page, 'profil');
    await expect(prisonTitle(page).count()).resolves.toBe(0);
    await expect(page.getByRole('tab', { disabled: true }).count()).resolves.toBe(0);
    await page.getByRole('tab', { name: 'Sıralama' }).click();
    await expectTab(page, 'Sıralama');
    await context.close();
  });
});
