/*
 * Checks that pulling a list down with a finger loads it again. For each of four lists the test
 * opens the screen, lets the network go quiet, makes a short pull that must cause no request, then
 * a long one that must. The pulls are raw touch events sent over Chromium's DevTools protocol, and
 * the proof is the request itself, not a change on the screen.
 */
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
import { operator } from './support/world';

const { phone } = phones();

/** Drags a finger from the list's upper part down by `by` pixels, as a phone's touch screen sends it. */
async function pullDown(page: Page, by: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  // Half of the 390-pixel viewport. From 420 the longest pull ends at 620, still inside its height
  // of 844.
  const x = 195;
  const from = 420;
  const steps = 12;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
  });
  // The way is split into 12 equal moves, like a finger sliding and not jumping: a pull of 200
  // passes about 436.7 first and ends at 620, one of 30 goes in steps of 2.5 to 450.
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + (by * step) / steps }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Resolves on the next request for the list at `path` of the game server. */
const listAsked = (page: Page, path: string) =>
  page.waitForRequest(
    (request) => request.method() === 'GET' && request.url().endsWith(`/api/${path}`),
    {
      timeout: 5000,
    },
  );

/**
 * Each open step ends with its list on the screen, and each path is matched against the end of the
 * address, query included. Trade comes first because it only checks its tab, the one the game
 * starts on.
 */
const lists: { name: string; open: (page: Page) => Promise<void>; path: string }[] = [
  { name: 'trade', open: (page) => expectTab(page, 'Ticaret'), path: 'products' },
  {
    name: 'places',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Mekanlar' }).click();
      await page.getByRole('button', { name: 'mekana gir' }).first().waitFor();
    },
    path: 'places',
  },
  {
    name: 'rankings',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Sıralama' }).click();
      await page.getByText('1.', { exact: true }).first().waitFor();
    },
    path: 'users?page=1',
  },
  {
    name: 'items',
    open: async (page) => {
      await page.getByRole('tab', { name: 'profil' }).click();
      await button(page, 'EŞYALAR').click();
      await heading(page, 'Eşyalar').waitFor();
      await page.getByTestId('item-card').first().waitFor();
    },
    path: 'user_items',
  },
];

describe('pull to refresh in the browser', () => {
  test('a touch pull at the top of each list asks for it again; a short one does not', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);
    await operator('give', account.email, '1');

    for (const { name, open, path } of lists) {
      await open(page);
      // The list has settled: what follows is the pull's own request.
      await page.waitForLoadState('networkidle');
      // Listening starts before the pull so that no request is missed. Here the timeout is the
      // good outcome and becomes undefined, so every list costs 5 seconds of silence, 20 in all.
      const short = listAsked(page, path).then(
        () => `${name}: a short pull asked`,
        () => undefined,
      );
      await pullDown(page, 30);
      await expect(short).resolves.toBeUndefined();

      // The first listener has run out by now, so this request can only be answered to the long
      // pull.
      const asked = listAsked(page, path);
      await pullDown(page, 200);
      await expect(asked.then(() => name)).resolves.toBe(name);
    }
    await context.close();
  });
});
