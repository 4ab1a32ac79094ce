/*
 * Walks a browser client through sign-up, log-in, guest entry and the maintenance screen, against
 * a server the tests share. The tests depend on their order: the first one registers the shared
 * account, and the later log-in, refused sign-up and maintenance tests need it to exist. Each test
 * opens its own phone page and closes that context at the end, so only server state carries over
 * from one to the next.
 */
import type { Page } from 'playwright-core';

import { openClient, phones } from './support/browser';
import {
  backControls,
  button,
  closeMessageBox,
  expect,
  expectTab,
  expectText,
  fillSignup,
  heading,
  logIn,
  newAccount,
  startPlaying,
} from './support/client';
import { operator } from './support/world';

const { phone } = phones();

// The maintenance test turns the mode off itself, but only if it gets that far; this also covers a
// failure halfway, which would otherwise leave the server in maintenance.
afterAll(async () => {
  await operator('maintenance', 'off');
});

describe('account flow in the browser', () => {
  const account = newAccount();

  test('sign-up, introduction and class choice land on the class tab', async () => {
    const { context, page } = await phone();
    await fillSignup(page, account);

    await button(page, 'hadi başlayalım').waitFor();
    expect(await backControls(page)).toBe(0);
    await startPlaying(page);

    // The stored token signs the player in again after a reload, without any input: its
    // request, sent at start, stands for the log-in screen's own.
    const asked: string[] = [];
    // Attached after sign-up and just before the reload, so the sign-up's own requests are not
    // counted. Only method and path are kept: a request for /api/products?page=2 would be noted as
    // "GET /api/products".
    page.on('request', (request) => {
      asked.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    await page.reload();
    await expectTab(page, 'Ticaret');
    // The counts below are read at once, so the screen's content has to be there first. A length
    // of 1 fails both for a missing request and for a repeated one.
    await page.getByText('GÜNCEL:').first().waitFor();
    expect(asked.filter((line) => line === 'GET /api/user')).toHaveLength(1);
    expect(asked.filter((line) => line === 'GET /api/products')).toHaveLength(1);
    await context.close();
  });

  test('a stored token the server refuses leaves the player at the log-in form', async () => {
    const { context, page } = await phone();
    await button(page, 'MİSAFİR GİRİŞİ').waitFor();
    await page.evaluate(() => window.localStorage.setItem('token', 'eyJhbGciOiJIUzI1NiJ9.e30.x'));
    // The wait is started before the reload and awaited after it; started later, it could miss a
    // reply that had already come.
    const refused = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/user');
    await page.reload();
    await expect(refused.then((reply) => reply.status())).resolves.toBe(401);
    await button(page, 'MİSAFİR GİRİŞİ').waitFor();
    // count() does not wait for anything, so it relies on the line above having seen the form.
    await expect(button(page, 'giriş').count()).resolves.toBe(1);
    await context.close();
  });

  test('a log-in from a fresh browser lands on the same tab', async () => {
    const { context, page } = await phone();
    await logIn(page, account);
    await expectTab(page, 'Ticaret');
    await context.close();
  });

  test('a refused sign-up shows the server’s field messages', async () => {
    const { context, page } = await phone();
    // Reuses the name and the address the first test registered, so both fields are refused
    // together.
    await fillSignup(page, account);
    await expectText(page, 'Bu kullanıcı adı alınmış.');
    await expectText(page, 'Bu mail adresi zaten kayıtlı.');
    await expect(button(page, 'hadi başlayalım').count()).resolves.toBe(0);
    await context.close();
  });

  test('the sign-up and password reset headers have no back control', async () => {
    const { context, page } = await phone();
    await button(page, 'hesap oluştur').click();
    await heading(page, 'HESAP OLUŞTUR').waitFor();
    expect(await backControls(page)).toBe(0);
    // A second page in the same context; closing the context ends both.
    const second = await openClient(context);
    await button(second, 'şifremi unuttum').click();
    await heading(second, 'ŞİFREMİ UNUTTUM').waitFor();
    expect(await backControls(second)).toBe(0);
    await context.close();
  });

  test('the guest button warns first and signs in on the second press', async () => {
    const { context, page } = await phone();
    await button(page, 'MİSAFİR GİRİŞİ').click();
    await expectText(page, 'Misafir girişi yaptıktan sonra kayıt olmayı unutmayın.');
    await expect(button(page, 'hadi başlayalım').count()).resolves.toBe(0);
    await closeMessageBox(page);
    await button(page, 'MİSAFİR GİRİŞİ').click();
    await button(page, 'hadi başlayalım').waitFor();
    await context.close();
  });

  test('the message box’s modal layer is set up at its first message, not with the log-in screen', async () => {
    // Set up, the layer adds its sliding keyframes to the page's style sheets.
    const slides = (page: Page) =>
      page.evaluate(() =>
        [...document.styleSheets]
          .flatMap((sheet) => [...sheet.cssRules])
          .some(
            (rule) => rule instanceof CSSKeyframesRule && rule.cssText.includes('translateY(100%)'),
          ),
      );
    const { context, page } = await phone();
    await button(page, 'MİSAFİR GİRİŞİ').waitFor();
    // Read only once the log-in screen is up; on a page still loading, false would prove nothing.
    await expect(slides(page)).resolves.toBe(false);
    await button(page, 'MİSAFİR GİRİŞİ').click();
    await expectText(page, 'Misafir girişi yaptıktan sonra kayıt olmayı unutmayın.');
    await expect(slides(page)).resolves.toBe(true);
    await context.close();
  });

  test('maintenance switched on by the operator shows the maintenance screen', async () => {
    const { context, page } = await phone();
    await logIn(page, account);
    await expectTab(page, 'Ticaret');
    const notice = 'Oyun bakımda, birazdan döneceğiz.';
    await operator('maintenance', 'on', notice);
    await page.reload();
    await expectTab(page, 'profil');
    await expectText(page, notice);
    await operator('maintenance', 'off');
    await context.close();
  });
});
