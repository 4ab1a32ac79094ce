import type { Locator, Page } from 'playwright-core';

import { phones } from './support/browser';
import { button, expect, fillSignup, newAccount, startPlaying } from './support/client';
import { eventually } from './support/eventually';
import { watchEvents, watchSubscriptions } from './support/frames';
import { apiUrl } from './support/ports';
import { startWorld, stopWorld, worldAnswers } from './support/world';

// The game server goes away under a playing client and comes back: the client says so, and
// picks its live channels up again by itself, without a reload.

const { phone } = phones();

const MARK = 'bağlantı yok';
const mark = (page: Page) => page.getByRole('alert', { name: MARK });

/** Marks the page's window, so that a reload (which would lose the mark) shows. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { keptWindow: true }));
}

async function notReloaded(page: Page): Promise<boolean> {
  return page.evaluate(() => 'keptWindow' in window);
}

/** A guest on another phone walks into the place. */
async function guestEnters(placeId: number): Promise<string> {
  const call = async (path: string, token?: string) => {
    const response = await fetch(`${apiUrl}/api/${path}`, {
      headers: {
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    });
    expect(response.ok).toBe(true);
    return (await response.json()) as {
      data?: { access_token?: string };
      player_info?: { u_nick: string };
    };
  };
  const signup = await call('register/guest');
  const token = signup.data?.access_token ?? '';
  await call('users/choose/2/1', token);
  await call(`users/entry/${placeId}`, token);
  return signup.player_info?.u_nick ?? '';
}

/** The mark is written at least as large as the header's texts and covers none of them. */
async function expectLegible(page: Page): Promise<void> {
  const ring = page.getByRole('progressbar', { name: /^\d+\s+\d+:\d+$/ });
  const fontSize = (target: Locator) =>
    target.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  expect(await fontSize(mark(page))).toBeGreaterThanOrEqual(
    await fontSize(ring.getByText(/\d+:\d+/)),
  );
  const [shown, covered] = await Promise.all([mark(page).boundingBox(), ring.boundingBox()]);
  if (!shown || !covered) throw new Error('the mark or the date ring is not drawn');
  const apart =
    shown.x + shown.width <= covered.x ||
    covered.x + covered.width <= shown.x ||
    shown.y + shown.height <= covered.y ||
    covered.y + covered.height <= shown.y;
  expect(apart).toBe(true);
}

describe('a game server that goes away and comes back', () => {
  afterEach(async () => {
    // Whatever happened, the next test finds the server up.
    await worldAnswers(1000).catch(async () => {
      startWorld('devserver-after-failure');
      await worldAnswers();
    });
  });

  test('the header says "bağlantı yok" while it is away, and live prices return with it', async () => {
    const { context, page } = await phone();
    const prices = watchEvents(page, 'price.list');
    await fillSignup(page, newAccount());
    await startPlaying(page);
    await eventually(async () => expect(prices.count).toBeGreaterThan(0), 30_000);
    await expect(mark(page).count()).resolves.toBe(0);
    await markPage(page);

    await stopWorld();
    await mark(page).waitFor({ timeout: 15_000 });
    await expectLegible(page);
    // Longer than the client's own two reconnection attempts, 5 s apart.
    await page.waitForTimeout(12_000);
    await expect(mark(page).count()).resolves.toBe(1);

    const before = prices.count;
    startWorld('devserver-after-outage');
    await worldAnswers();
    // A fresh client takes over within the first back-off step.
    await eventually(async () => expect(mark(page).count()).resolves.toBe(0), 45_000);
    await eventually(async () => expect(prices.count).toBeGreaterThan(before), 20_000);
    await expect(notReloaded(page)).resolves.toBe(true);
    await context.close();
  }, 150_000);

  test('a restart during a place visit: the place channel is joined again and delivers', async () => {
    const placeId = 1;
    const { context, page } = await phone();
    const subscriptions = watchSubscriptions(page, `place-users.${placeId}`);
    await fillSignup(page, newAccount());
    await startPlaying(page, 'KATİL');
    await page
      .getByRole('group', { name: 'Köşe Bar' })
      .getByRole('button', { name: 'mekana gir' })
      .click();
    await button(page, 'Çıkış').waitFor();
    await eventually(async () => expect(subscriptions.count).toBe(1));
    await markPage(page);

    await stopWorld();
    startWorld('devserver-after-restart');
    await worldAnswers();
    await eventually(async () => expect(subscriptions.count).toBe(2), 15_000);
    // Someone who comes in after the restart reaches the list over the channel joined again.
    const guest = await guestEnters(placeId);
    await page.getByRole('button', { name: new RegExp(`^${guest} \\d+$`) }).waitFor();
    // Each client comes back at its own reconnection attempt.
    await eventually(async () => expect(mark(page).count()).resolves.toBe(0));
    await expect(notReloaded(page)).resolves.toBe(true);

    await button(page, 'Çıkış').click();
    await button(page, 'Çıkış').waitFor({ state: 'detached' });
    await context.close();
  }, 120_000);
});
