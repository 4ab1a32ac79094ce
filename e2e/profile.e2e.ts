/*
 * Follows an account through the profile's detail screen: a registered player changes the
 * password, and a guest turns into a registered player. Each test then logs in with the new data,
 * so it is the server's record that is checked and not just the message on the screen.
 */
import { phones } from './support/browser';
import {
  button,
  closeMessageBox,
  expect,
  expectTab,
  expectText,
  field,
  fillSignup,
  goBack,
  logIn,
  newAccount,
  openAccountDetails,
  signInAsGuest,
  startPlaying,
} from './support/client';

const { phone } = phones();

describe('profile in the browser', () => {
  test('a player changes the password, logs out and logs in with the new one', async () => {
    const account = newAccount();
    const newPassword = 'yenigizli456';
    const { context, page } = await phone();
    await fillSignup(page, account);
    await startPlaying(page);

    await openAccountDetails(page);
    await expect(field(page, 'kullanıcı adı').inputValue()).resolves.toBe(account.nick);
    // For a registered player the nick is read-only and there is no save button; a guest gets
    // both, as the next test uses them.
    await expect(field(page, 'kullanıcı adı').isEditable()).resolves.toBe(false);
    await expect(button(page, 'Kaydet').count()).resolves.toBe(0);
    await field(page, 'yeni şifre').fill(newPassword);
    await field(page, 'şifre doğrulama').fill(newPassword);
    await button(page, 'Şifre değiştir').click();
    await expectText(page, 'Şifren değiştirildi.');

    await goBack(page);
    await button(page, 'çıkış').click();
    await button(page, 'giriş').waitFor();

    // The old password is tried first and has to be refused, which shows that it was replaced. Its
    // message box is closed before the second attempt.
    await logIn(page, account);
    await expectText(page, 'Mail adresi veya şifre hatalı.');
    await closeMessageBox(page);
    await logIn(page, { ...account, password: newPassword });
    await expectTab(page, 'Ticaret');
    await context.close();
  });

  test('a guest completes the account and logs in with it from a fresh browser', async () => {
    const account = newAccount();
    const guest = await phone();
    await signInAsGuest(guest.page);
    await startPlaying(guest.page);

    await openAccountDetails(guest.page);
    await field(guest.page, 'kullanıcı adı').fill(account.nick);
    await field(guest.page, 'mail').fill(account.email);
    await field(guest.page, 'şifre').fill(account.password);
    // The password change form below it has a confirmation of its own.
    await field(guest.page, 'şifre doğrulama').first().fill(account.password);
    // The agreement is switched on before saving, as part of completing the account.
    await guest.page.getByRole('switch', { name: 'Kullanıcı sözleşmesi' }).click();
    await button(guest.page, 'Kaydet').click();
    await expectText(guest.page, 'Hesabın kaydedildi.');
    // The stored record is no guest's any more: the completion rows go, the details stay.
    await button(guest.page, 'Kaydet').waitFor({ state: 'detached' });
    await expect(field(guest.page, 'mail').inputValue()).resolves.toBe(account.email);
    // A saved address can no longer be edited, just as for a player who signed up in the usual
    // way.
    await expect(field(guest.page, 'mail').isEditable()).resolves.toBe(false);
    await guest.context.close();

    // A new profile shares no storage with the guest's, so nothing but the mail address and
    // password can bring the player in.
    const { context, page } = await phone();
    await logIn(page, account);
    await expectTab(page, 'Ticaret');
    await context.close();
  });
});
