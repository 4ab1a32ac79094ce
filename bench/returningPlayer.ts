import type { Browser } from 'playwright-core';

import { phoneContext } from '../e2e/support/browser';
import { webUrl } from '../e2e/support/ports';
import { pageFunctions } from './firstText';
import { signUpAs } from './placeVisits';

/** The text of a product row's live price: the trade screen shows its prices. */
export const PRICES_TEXT = 'GÜNCEL:';

/**
 * The local storage of a smuggler who signed up in an earlier visit: loaded with it, the page
 * signs in again and lands on the trade screen.
 */
export async function returningSmuggler(browser: Browser): Promise<Record<string, string>> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageFunctions);
    const page = await context.newPage();
    await page.goto(webUrl);
    await signUpAs(page, 'KAÇAKÇI');
    await page.getByText(PRICES_TEXT).first().waitFor();
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}
