/*
 * Checks, in a browser at phone size, that texts a player has to read are neither covered by a
 * control nor too faint. The first test compares the rectangles of the page arrows with those of
 * the class descriptions. The second selects a guest's row in a place and computes the contrast of
 * the nick from the computed colours. Where a page turn or a selection changes what is drawn, the
 * measurement waits for the change to end.
 */
import type { Locator, Page } from 'playwright-core';

import { phones } from './support/browser';
import { button, expect, fillSignup, heading, newAccount, startPlaying } from './support/client';
import { eventually } from './support/eventually';
import { guestEnters } from './support/otherPhones';

const { phone } = phones();

type Box = { x: number; y: number; width: number; height: number };

/**
 * A null box means the element is not visible; throwing here keeps the geometry checks from
 * running on nothing.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** Where the element comes to rest once a page turn has ended. */
async function restingBox(page: Page, target: Locator): Promise<Box> {
  let before = await boxOf(target);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await boxOf(target);
    // Two equal positions 100 ms apart count as rest. Only the position is compared, as a page
    // turn moves the text.
    if (now.x === before.x && now.y === before.y) return now;
    before = now;
  }
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 10 and
 * b starting at 10, 10 < 10 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The contrast ratio of the text colour against the background the page draws behind it. */
async function textContrast(text: Locator, behind: Locator): Promise<number> {
  // Turns a computed colour such as "rgb(246, 205, 0)" into [246, 205, 0]. An alpha value would be
  // cut off, so colours count as opaque.
  const rgb = async (target: Locator, property: 'color' | 'backgroundColor') =>
    (await target.evaluate((element, key) => getComputedStyle(element)[key], property))
      .match(/\d+/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
  const luminance = (channels: number[]) => {
    const [r, g, b] = channels.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the ratio is at least 1 whichever of the two is the text;
  // white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [
    luminance(await rgb(text, 'color')),
    luminance(await rgb(behind, 'backgroundColor')),
  ].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Has to be the id of the place the test opens by the name "Köşe Bar", or the guest would not be
 * in its list.
 */
const PLACE_ID = 1;

describe('texts a player must read, in the browser', () => {
  test('the page arrows of the class choice leave its texts clear', async () => {
    const { context, page } = await phone();
    await fillSignup(page, newAccount());
    await button(page, 'hadi başlayalım').click();
    const title = heading(page, 'Karakter Seçimi');
    await title.waitFor();
    // The header's title is written as the game's headings are.
    await expect(title.textContent()).resolves.toBe('KARAKTER SEÇİMİ');
    await expect(
      title.evaluate((element) => getComputedStyle(element).fontFamily),
    ).resolves.toContain('AvenirNext-Medium');

    const text = page.getByText(/^Katiller güçlü ve acımasızdır/);
    const next = page.getByRole('button', { name: 'sonraki sayfa' });
    expect(overlap(await boxOf(next), await boxOf(text))).toBe(false);
    await next.click();
    const middle = page.getByText(/^Soyguncular kurnazdır/);
    await page.getByRole('button', { name: 'önceki sayfa' }).waitFor();
    const middleBox = await restingBox(page, middle);
    // The middle page has an arrow on both sides, so the text must clear both.
    for (const arrow of ['önceki sayfa', 'sonraki sayfa']) {
      const box = await boxOf(page.getByRole('button', { name: arrow }));
      expect(overlap(box, middleBox)).toBe(false);
    }
    await context.close();
  });

  test('the chosen player of a place reads on its yellow', async () => {
    const { context, page } = await phone();
    await fillSignup(page, newAccount());
    await startPlaying(page, 'KATİL');
    const guest = await guestEnters(PLACE_ID);
    await page
      .getByRole('group', { name: 'Köşe Bar' })
      .getByRole('button', { name: 'mekana gir' })
      .click();
    const row = page.getByRole('button', { name: new RegExp(`^${guest} \\d+$`) });
    await row.click();
    // Chosen: drawn on the place's yellow.
    await eventually(async () =>
      expect(row.evaluate((element) => getComputedStyle(element).backgroundColor)).resolves.toBe(
        'rgb(246, 205, 0)',
      ),
    );
    // 4.5 is the WCAG AA minimum for text of normal size. The row serves as background, which is
    // why its yellow is awaited first.
    expect(await textContrast(row.getByText(guest, { exact: true }), row)).toBeGreaterThanOrEqual(
      4.5,
    );
    await context.close();
  });
});
