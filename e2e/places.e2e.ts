/*
 * Plays visits to a place through the real browser client: entering, seeing other players, leaving
 * by button, by timeout or by way of hospital, and carrying on across a server restart. Each test
 * signs up a fresh account in its own phone-sized profile and starts as KATİL, the class that
 * lands on the Mekanlar tab. Other players enter through direct calls to the game server, so the
 * page can learn of them only from that server. Socket watchers must be attached before the step
 * whose frames they are to see.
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
  type Account,
} from './support/client';
import { eventually } from './support/eventually';
import { watchConnections, watchSubscriptions } from './support/frames';
import { guestEnters } from './support/otherPhones';
import { operator, startWorld, stopWorld, worldAnswers } from './support/world';

const { phone } = phones();

/** Resolves once the page subscribes to the channel of the players present in a place. */
function placeSubscription(page: Page, placeId: number): Promise<void> {
  // The quotes belong to the match: with the closing one, place 1 does not match a frame for
  // "private-place-users.12".
  const channel = `"private-place-users.${placeId}"`;
  return new Promise((resolve) => {
    // Playwright reports a socket when it opens, so one already open at this call goes unwatched.
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        const frame = String(payload);
        // A sent frame proves the request, not the server's consent. The promise never rejects;
        // without a match, only the test's own timeout ends the wait.
        if (frame.includes('"subscribe"') && frame.includes(channel)) resolve();
      });
    });
  });
}

/**
 * A row is named by the nick, a space and a number. The anchors keep "ali" from matching "veliali
 * 5" or "ali2 5"; the nick enters the pattern unescaped, so it must hold no regex characters.
 */
const rowOf = (page: Page, nick: string) =>
  page.getByRole('button', { name: new RegExp(`^${nick} \\d+$`) });

/**
 * The id and the name must mean the same place: guests and channels go by the id, the browser's
 * card by the name.
 */
const PLACE_ID = 1;
const PLACE_NAME = 'Köşe Bar';
const LAST_PLACE_NAME = 'Boğaz Kulüp';

describe('places in the browser', () => {
  test('a killer enters a place, sees who is there and leaves again', async () => {
    const { context, page } = await phone();
    await fillSignup(page, newAccount());
    await startPlaying(page, 'KATİL');

    const card = page.getByRole('group', { name: PLACE_NAME });
    await card.waitFor();
    // count() reads once without waiting, hence the wait for the card first. Several cards carry
    // this button, so later clicks are scoped to one card.
    expect(await page.getByRole('button', { name: 'mekana gir' }).count()).toBeGreaterThan(1);
    // This guest is inside before the player, so their row must come with the list as first
    // loaded, not from a later broadcast.
    const guest = await guestEnters(PLACE_ID);
    const subscribed = placeSubscription(page, PLACE_ID);

    await card.getByRole('button', { name: 'mekana gir' }).click();
    await button(page, 'Çıkış').waitFor();
    await page.getByText(PLACE_NAME, { exact: true }).waitFor();
    await rowOf(page, guest).waitFor();
    await button(page, 'saldır').waitFor();
    // Someone who comes in later reaches the list over the place's channel.
    await subscribed;
    await rowOf(page, await guestEnters(PLACE_ID)).waitFor();
    await expect(page.getByRole('tab', { disabled: true }).count()).resolves.toBe(5);

    await button(page, 'Çıkış').click();
    // The counts below do not wait, so the list has to be back before they are read.
    await card.getByRole('button', { name: 'mekana gir' }).waitFor();
    await expect(button(page, 'Çıkış').count()).resolves.toBe(0);
    await expect(page.getByRole('tab', { disabled: true }).count()).resolves.toBe(0);
    await expectTab(page, 'Mekanlar');
    await context.close();
  });

  test('leaving a place finds the list scrolled where it was', async () => {
    const { context, page } = await phone();
    await fillSignup(page, newAccount());
    await startPlaying(page, 'KATİL');
    // The last card lies below the fold of a phone: the list must be scrolled to reach it.
    const last = page.getByRole('group', { name: LAST_PLACE_NAME });
    await last.scrollIntoViewIfNeeded();
    const offset = () =>
      last.evaluate((card) => {
        let box = card.parentElement;
        // Climbs to the nearest ancestor that is scrolled: parents at 0, 0 and 340 give 340. With
        // none scrolled, box ends as null and the result is 0.
        while (box && box.scrollTop === 0) box = box.parentElement;
        return box?.scrollTop ?? 0;
      });
    const scrolled = await offset();
    // At zero, the comparison after the visit would hold even if the position had been lost.
    expect(scrolled).toBeGreaterThan(0);

    await last.getByRole('button', { name: 'mekana gir' }).click();
    await button(page, 'Çıkış').click();
    await last.getByRole('button', { name: 'mekana gir' }).waitFor();
    await expect(offset()).resolves.toBe(scrolled);
    await expect(last.isVisible()).resolves.toBe(true);
    await context.close();
  });

  test('a server restart mid-visit: the place channel comes back and shows a newcomer', async () => {
    const { context, page } = await phone();
    const sockets = watchConnections(page);
    // Takes the name without "private-", which watchSubscriptions adds itself.
    const subscriptions = watchSubscriptions(page, `place-users.${PLACE_ID}`);
    await fillSignup(page, newAccount());
    await startPlaying(page, 'KATİL');
    await page
      .getByRole('group', { name: PLACE_NAME })
      .getByRole('button', { name: 'mekana gir' })
      .click();
    await button(page, 'Çıkış').waitFor();
    await eventually(async () => expect(subscriptions.count).toBe(1));
    // Copied before the stop, because the counter grows again when clients reconnect. With 2
    // connected sockets, the wait below expects 4 failures.
    const clients = sockets.connected;

    try {
      await stopWorld();
      // Every client spends its two reconnection attempts on the stopped server and gives up.
      await eventually(async () => expect(sockets.failed).toBe(2 * clients), 20_000);
    } finally {
      // Runs even when the wait above fails, so that later tests still find a server.
      startWorld('devserver-after-restart-in-place');
      await worldAnswers();
    }
    // The visit (26 s) goes on: its channel is carried on by a fresh client, which delivers.
    await eventually(async () => expect(subscriptions.count).toBe(2), 15_000);
    // The guest enters only after the second subscription went out, so the row shows that the new
    // one delivers.
    await rowOf(page, await guestEnters(PLACE_ID)).waitFor({ timeout: 5_000 });
    await expect(button(page, 'Çıkış').count()).resolves.toBe(1);

    await button(page, 'Çıkış').click();
    await page.getByRole('group', { name: PLACE_NAME }).waitFor();
    await context.close();
  }, 90_000);
});

/** The visit ends by itself after 26 one-second ticks; this waits a little beyond that. */
const AUTOMATIC_EXIT_WAIT_MS = 30000;

/** Each way out of a place, ending with the player back in the game, the tabs unlocked. */
const waysOut: [string, (page: Page, account: Account) => Promise<void>][] = [
  ['the exit button', (page) => button(page, 'Çıkış').click()],
  [
    'the automatic exit',
    (page) => button(page, 'Çıkış').waitFor({ state: 'detached', timeout: AUTOMATIC_EXIT_WAIT_MS }),
  ],
  [
    'a stay in hospital',
    async (page, account) => {
      // The hospital screen must be seen before the release is sent; released too early, the
      // player might never show it and the wait would time out.
      await operator('hospital', account.email, '120');
      await heading(page, 'HASTANE').waitFor();
      await operator('release', account.email);
      await heading(page, 'Profil').waitFor();
    },
  ],
];

describe('leaving a place in the browser', () => {
  test.each(waysOut)(
    'after %s, another tab and back shows the list of places',
    async (_, leave) => {
      const account = newAccount();
      const { context, page } = await phone();
      await fillSignup(page, account);
      await startPlaying(page, 'KATİL');
      const card = page.getByRole('group', { name: PLACE_NAME });
      await card.getByRole('button', { name: 'mekana gir' }).click();
      await button(page, 'Çıkış').waitFor();

      await leave(page, account);
      // Tabs may unlock a moment after the exit, and count() does not wait, so the check is
      // repeated.
      await eventually(() =>
        expect(page.getByRole('tab', { disabled: true }).count()).resolves.toBe(0),
      );
      await page.getByRole('tab', { name: 'Ticaret' }).click();
      await expectTab(page, 'Ticaret');
      await page.getByRole('tab', { name: 'Mekanlar' }).click();
      await expectTab(page, 'Mekanlar');
      // Whichever screen the tab draws; a place drawn again would end its visit by itself later.
      const entry = card.getByRole('button', { name: 'mekana gir' });
      // Waits for either screen to be drawn, so the zero count below is not read from a blank
      // page; first() avoids Playwright's strict-mode error if both match.
      await entry.or(button(page, 'Çıkış')).first().waitFor();
      await expect(button(page, 'Çıkış').count()).resolves.toBe(0);
      await expect(entry.isVisible()).resolves.toBe(true);
      expect(new URL(page.url()).pathname).toBe('/mekanlar');
      await context.close();
    },
    120000,
  );
});
