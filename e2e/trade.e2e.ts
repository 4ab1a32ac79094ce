import type { Page } from 'playwright-core';

import { phones } from './support/browser';
import { button, expect, fillSignup, newAccount, startPlaying } from './support/client';
import { eventually } from './support/eventually';
import { apiUrl } from './support/ports';

const { phone } = phones();

interface ListedProduct {
  p_id: number;
  p_name: string;
  /** A text with two decimals from a server that writes its records as Laravel does. */
  p_price: number | string;
}

type Prices = Map<number, number>;

/** Keeps the prices of the latest price list the page received over its broadcast socket. */
function watchPriceLists(page: Page): { latest: Prices | null } {
  const seen: { latest: Prices | null } = { latest: null };
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      // A Socket.IO event frame: 42["price.list","private-products-price",{products}].
      const frame = String(payload);
      if (!frame.startsWith('42')) return;
      const [event, , message] = JSON.parse(frame.slice(2)) as [
        string,
        string,
        { products: ListedProduct[] },
      ];
      if (event !== 'price.list') return;
      seen.latest = new Map(message.products.map((p) => [p.p_id, Number(p.p_price)]));
    });
  });
  return seen;
}

/** The goods as the server lists them to this player, asked with the page's own token. */
async function listedProducts(page: Page): Promise<ListedProduct[]> {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const reply = await fetch(`${apiUrl}/api/products`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: ListedProduct[] }).data;
}

const texts = (page: Page, pattern: RegExp) => page.getByText(pattern).allTextContents();

describe('trade in the browser', () => {
  test('a smuggler sees the live prices, sets an amount with the slider and buys', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    const prices = watchPriceLists(page);

    await fillSignup(page, account);
    await startPlaying(page);

    const products = await listedProducts(page);
    expect(products.length).toBe(8);
    for (const { p_name } of products) {
      await page.getByText(p_name, { exact: true }).waitFor();
    }
    // The world moves its prices every few seconds here: once a list has come over the
    // channel, the rows show its prices rather than those of the list they were drawn from.
    await eventually(async () => {
      expect(prices.latest).not.toBeNull();
      const shown = products.map(({ p_id }) => `GÜNCEL: ${prices.latest?.get(p_id)} ₺`);
      expect(await texts(page, /^GÜNCEL: /)).toEqual(shown);
    });

    // The price is a button with its text for a name, and the keyboard opens and closes the
    // line of the prices seen this session.
    await page
      .getByRole('button', { name: /^GÜNCEL: / })
      .first()
      .focus();
    const line = page
      .getByRole('img', { name: /^son fiyatlar: / })
      .or(page.getByText('Bu oturumda henüz yeni fiyat gelmedi.'));
    await page.keyboard.press('Enter');
    await line.first().waitFor();
    await page.keyboard.press('Enter');
    await line.first().waitFor({ state: 'detached' });

    const row = products.findIndex(({ p_name }) => p_name === 'Sigara');
    await button(page, '?').nth(row).click();
    const popup = page.getByText(/^Sigara fiyatları 15 ₺ ile 60 ₺ arasında değişir\./);
    await popup.click();
    // The pop-up fades out letting taps through, and when it is gone the browser hands the
    // keyboard focus back to "?": keys pressed on the slider before then would go there.
    await popup.waitFor({ state: 'detached' });
    const stock = async () => (await texts(page, /^DEPO: /))[row];
    // A new smuggler's strength of 50 holds 50 cigarettes, one unit of room each.
    await expect(stock()).resolves.toBe('DEPO: 0 / 50');

    const slider = page.getByRole('slider', { name: 'Sigara', exact: true });
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('0');
    const track = await slider.boundingBox();
    if (track === null) throw new Error('the slider is not drawn');
    await slider.click({ position: { x: track.width / 2, y: track.height / 2 } });
    await eventually(async () => {
      expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    });
    await button(page, '25 al').or(button(page, '24 al')).or(button(page, '26 al')).waitFor();

    // The keyboard gives the exact amount: back to 0, then two pages of a tenth each.
    await slider.focus();
    await page.keyboard.press('Home');
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('0');
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('20');
    await button(page, '10 al').click();

    // The banner draws its text in capitals; its name keeps it as written.
    await page.getByRole('alert', { name: /^10 adet Sigara aldın/ }).waitFor();
    await eventually(async () => {
      expect(await stock()).toMatch(/^DEPO: 10 \/ \d+$/);
    });
    // The amount stays for another trade of the same size.
    await button(page, '10 al').waitFor();
    await context.close();
  });
});
