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

/** The rankings screen shows the ranking's first page, of this many players. */
const RANKING_PAGE = 20;

/** The nicks of every player in the world in ranking order, as the operator lists them ("#3 nick (prestige 5)"). */
async function playerNicks(): Promise<string[]> {
  const listing = await operator('players');
  return listing
    .split('\n')
    .map((line) => /^#\d+ (\S+) /.exec(line)?.[1])
    .filter((nick): nick is string => nick !== undefined);
}

describe('robbery and rankings in the browser', () => {
  test('a robber starts a robbery, reads the outcome and finds the players ranked', async () => {
    const account = newAccount();
    const { context, page } = await phone();

    await fillSignup(page, account);
    await startPlaying(page, 'SOYGUNCU');

    // The picker is the browser's own select, labelled by its placeholder.
    const picker = page.getByRole('combobox', { name: 'Soygun Seçiniz' });
    await expect(picker.evaluate((element) => element.tagName)).resolves.toBe('SELECT');
    await expect(picker.locator('option').first().textContent()).resolves.toBe('Soygun Seçiniz');
    // A robber's intelligence is well above the easiest robbery's difficulty: a sure success.
    await picker.locator('option', { hasText: 'Yankesicilik' }).waitFor({ state: 'attached' });
    await picker.selectOption({ label: 'Yankesicilik' });
    await expectText(page, '%100');
    await button(page, 'soygunu başlat').click();
    // The banner draws the message in capitals and is named by it as written.
    await expect(
      page.getByRole('alert', { name: 'Yankesicilik başarılı!' }).waitFor(),
    ).resolves.toBeUndefined();

    await page.getByRole('tab', { name: 'Sıralama' }).click();
    await expectTab(page, 'Sıralama');
    await expectText(page, '1.');
    const nicks = await playerNicks();
    expect(nicks).toContain(account.nick);
    expect(nicks.length).toBeGreaterThan(1);
    // Every test of the run adds players: the screen shows the first page of them.
    for (const nick of nicks.slice(0, RANKING_PAGE)) {
      await page.getByText(nick, { exact: true }).waitFor();
    }
    await context.close();
  });

  test('a robbery that fails leaves its word readable on the prison screen', async () => {
    const { context, page } = await phone();
    await fillSignup(page, newAccount());
    await startPlaying(page, 'SOYGUNCU');

    const picker = page.getByRole('combobox', { name: 'Soygun Seçiniz' });
    // Far beyond a new robber's intelligence: the police always win.
    await picker.locator('option', { hasText: 'Banka soygunu' }).waitFor({ state: 'attached' });
    await picker.selectOption({ label: 'Banka soygunu' });
    await button(page, 'soygunu başlat').click();

    await heading(page, 'HAPİSHANE').waitFor();
    const reason = page
      .getByRole('alert', { name: /^Banka soygunu başarısız, polise yakalandın!/ })
      .filter({ visible: true });
    await reason.waitFor();
    // The prison screen's own requests do not take it away.
    await page.waitForTimeout(1500);
    await expect(reason.count()).resolves.toBe(1);
    await context.close();
  });
});
