/*
 * Takes one new player through the client on a single page, from log-in and sign-up to the tabs,
 * the profile pages, two enforced stays and maintenance, and audits each screen on the way.
 * Findings gather in one shared report that is judged only at the end. The order matters, as each
 * screen is reached from the one before it and is awaited before its audit.
 */
import { phones } from './support/browser';
import { audit, type AuditReport } from './support/audit';
import {
  button,
  expect,
  expectTab,
  expectText,
  field,
  fillSignupForm,
  goBack,
  heading,
  newAccount,
} from './support/client';
import { operator } from './support/world';

const { phone } = phones();

jest.setTimeout(300000);

// Also runs when the test stops between switching maintenance on and off.
afterAll(async () => {
  await operator('maintenance', 'off');
});

describe('accessibility of the journey', () => {
  test('no screen has a serious or critical finding beyond the design colours', async () => {
    const report: AuditReport = { faults: [], designContrast: [] };
    const account = newAccount();
    const { context, page } = await phone();
    const check = (screen: string) => audit(page, screen, report);

    await field(page, 'e-mail').waitFor();
    await check('log-in');
    await button(page, 'hesap oluştur').click();
    await field(page, 'kullanıcı adı').waitFor();
    await check('sign-up');
    await fillSignupForm(page, account);

    await button(page, 'hadi başlayalım').waitFor();
    await check('introduction');
    await button(page, 'hadi başlayalım').click();
    await heading(page, 'Karakter Seçimi').waitFor();
    await check('class choice');
    await button(page, 'Erkek').click();
    await page
      .getByRole('group', { name: 'KAÇAKÇI' })
      .getByRole('button', { name: 'Seç', exact: true })
      .click();

    await expectTab(page, 'Ticaret');
    for (const tab of ['Ticaret', 'Soygun', 'Mekanlar', 'Sıralama', 'profil']) {
      // Each tab asks for its list: the next tab once the loading layer has gone.
      await page.getByLabel('Yükleniyor').first().waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: tab }).click();
      await expectTab(page, tab);
      await check(`tab ${tab}`);
    }
    // The tab loop ends on the profile, where these tiles are. Each pass goes back there, or the
    // next tile could not be pressed.
    for (const [tile, title] of [
      ['Hesap', 'Profil bilgileri'],
      ['EŞYALAR', 'Eşyalar'],
      ['sss', 'SSS'],
      ['ödül', 'Ödüller'],
    ]) {
      await button(page, tile).click();
      await heading(page, title).waitFor();
      await check(`profile ${title}`);
      await goBack(page);
      await heading(page, 'Profil').waitFor();
    }

    for (const [stay, title] of [
      ['prison', 'HAPİSHANE'],
      ['hospital', 'HASTANE'],
    ]) {
      // The account's e-mail tells the operator command which player to move.
      await operator(stay, account.email, '600');
      // The waiting channel brings the player there; a reload asks the server, as a restart would.
      await heading(page, title)
        .waitFor({ timeout: 10000 })
        .catch(async () => {
          await page.reload();
          await heading(page, title).waitFor();
        });
      await check(title);
      // The player must be back on the profile before the next stay begins.
      await operator('release', account.email);
      await heading(page, 'Profil').waitFor();
    }

    const notice = 'Bakımdayız, birazdan döneceğiz.';
    await operator('maintenance', 'on', notice);
    await page.reload();
    await expectText(page, notice);
    await check('maintenance');
    await operator('maintenance', 'off');

    // Contrast findings of the design's colours are printed for information; only `faults` can
    // fail the test.
    console.log(`Contrast of the design's own colours:\n${report.designContrast.join('\n')}`);
    expect(report.faults).toEqual([]);
    await context.close();
  });
});
