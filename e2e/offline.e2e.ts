import type { Page, Response } from 'playwright-core';

import { phones } from './support/browser';
import { button, expect, expectText, fillSignup, newAccount, startPlaying } from './support/client';
import { eventually } from './support/eventually';
import { startWorld, stopWorld, worldAnswers } from './support/world';

// A player who opens the game with the server out of reach sees the last known game, marked
// as such, until the server answers again; after a log-out nothing of the player is left.

const { phone } = phones();

const MARK = 'bağlantı yok';
const mark = (page: Page) => page.getByRole('alert', { name: MARK });
const note = (page: Page) => page.getByText(/^son bilgi: \d\d:\d\d$/);
const shownPrices = (page: Page) => page.getByText(/^GÜNCEL: \d+ ₺$/).allTextContents();

interface ProductReply {
  data?: { p_price: number }[];
}

/** The prices of the product lists the page got from the server, the latest last. */
function watchProductLists(page: Page): string[][] {
  const lists: string[][] = [];
  page.on('response', (response: Response) => {
    if (!/\/api\/(products|trades)$/.test(response.url()) || !response.ok()) return;
    void response
      .json()
      .then((body: ProductReply) => {
        if (Array.isArray(body.data)) lists.push(body.data.map((p) => `GÜNCEL: ${p.p_price} ₺`));
      })
      .catch(() => undefined);
  });
  return lists;
}

/** What the page keeps in its own storage. */
const keptKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());

describe('the last known game, without a server', () => {
  afterEach(async () => {
    // Whatever happened, the next test finds the server up.
    await worldAnswers(1000).catch(async () => {
      startWorld('devserver-after-offline');
      await worldAnswers();
    });
  });

  test('shows the last prices read-only, takes fresh ones back, and forgets the player at log-out', async () => {
    const { context, page } = await phone();
    const lists = watchProductLists(page);
    await fillSignup(page, newAccount());
    await startPlaying(page);
    await eventually(async () => expect(lists.length).toBeGreaterThan(0), 20_000);
    await expect(keptKeys(page)).resolves.toEqual(expect.arrayContaining(['lastKnown', 'token']));
    const last = lists[lists.length - 1];

    await stopWorld();
    await page.reload();
    // The live price channel cannot join, so the rows show the kept list's own prices.
    await note(page).first().waitFor({ timeout: 20_000 });
    await mark(page).waitFor();
    await eventually(async () => expect(shownPrices(page)).resolves.toEqual(last), 10_000);
    await page.evaluate(() => Object.assign(window, { keptWindow: true }));

    // An action that needs the server says so and sends nothing.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/trades')) sent.push(request.url());
    });
    const slider = page.getByRole('slider', { name: 'Sigara', exact: true });
    const track = await slider.boundingBox();
    if (track === null) throw new Error('the slider is not drawn');
    await slider.click({ position: { x: track.width / 2, y: track.height / 2 } });
    await page
      .getByRole('button', { name: /^\d+ al$/ })
      .first()
      .click();
    await expectText(page, 'Bağlantı yok: bu işlem için sunucu gerekli.');
    expect(sent).toEqual([]);

    const before = lists.length;
    startWorld('devserver-after-offline');
    await worldAnswers();
    await eventually(async () => expect(lists.length).toBeGreaterThan(before), 60_000);
    await eventually(async () => expect(note(page).count()).resolves.toBe(0), 20_000);
    await expect(page.evaluate(() => 'keptWindow' in window)).resolves.toBe(true);

    await stopWorld();
    await page.getByRole('tab', { name: 'profil' }).click();
    await button(page, 'çıkış').click();
    await button(page, 'giriş').waitFor();
    await page.reload();
    await button(page, 'giriş').waitFor();
    await expect(keptKeys(page)).resolves.not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(token|lastKnown)/)]),
    );
    await expect(note(page).count()).resolves.toBe(0);
    await expect(page.getByRole('tab').count()).resolves.toBe(0);
    await context.close();
  });
});
