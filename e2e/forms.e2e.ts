/*
 * Drives the log-in screen and the forms reached from it with real mouse and keyboard input,
 * judging each action by the text or screen that follows. Presses on moving or covered targets go
 * through page coordinates, which the helpers work out from an element's drawn box, while plain
 * steps use locators. Each test opens a phone of its own and closes its context at the end, so a
 * failed expectation skips that close. The Enter test is one chain: the account it signs up first
 * is the one its later phones use.
 */
import type { Locator, Page } from 'playwright-core';

import { phones } from './support/browser';
import { eventually } from './support/eventually';
import {
  button,
  expect,
  expectTab,
  expectText,
  field,
  newAccount,
  openAccountDetails,
  startPlaying,
} from './support/client';

const { phone } = phones();

type Box = Awaited<ReturnType<Locator['boundingBox']>>;

/** How long a thumb rests on a button before it lets go. */
const THUMB_MS = 150;

/** The middle of an element on the page. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  // The box is null when the element is not visible. For a box at x 100, y 200, 120 wide and 40
  // high the result is (160, 220).
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Presses where the element is drawn now and holds the press a while, as a thumb does; tells
 * where the element was drawn just before the thumb let go.
 */
async function holdPress(page: Page, target: Locator): Promise<Box> {
  // The point is taken once, so the press does not follow a button that shifts under it.
  const { x, y } = await middleOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(THUMB_MS);
  // Measured while the button is still down, since letting go may act and change the screen.
  const held = await target.boundingBox();
  await page.mouse.up();
  return held;
}

interface HeldPressCase {
  name: string;
  /** Brings the form up from the log-in screen. */
  open: (page: Page) => Promise<void>;
  /** The field left empty, and the button pressed right after leaving it. */
  left: string;
  pressed: string;
  /** Shown only when the press acted. */
  acted: string;
}

const heldPressCases: HeldPressCase[] = [
  {
    name: 'the log-in button',
    open: async () => undefined,
    left: 'şifre',
    pressed: 'giriş',
    acted: 'Mail adresinizi girmediniz.',
  },
  {
    name: 'the guest button',
    open: async () => undefined,
    left: 'şifre',
    pressed: 'MİSAFİR GİRİŞİ',
    acted: 'Misafir girişi yaptıktan sonra kayıt olmayı unutmayın.',
  },
  {
    name: 'the sign-up button',
    // The log-in screen's button and the sign-up form's own share this name, so the same text
    // opens the form and is then pressed in it.
    open: (page) => button(page, 'hesap oluştur').click(),
    left: 'şifre',
    pressed: 'hesap oluştur',
    acted: 'Kullanıcı adı girmediniz.',
  },
];

describe('forms in the browser', () => {
  test.each(heldPressCases)(
    'a held press on $name right after leaving an empty field acts, and the button stays put',
    async ({ open, left, pressed, acted }) => {
      const { context, page } = await phone();
      await open(page);
      const target = button(page, pressed);
      await target.waitFor();
      await field(page, left).click();
      // Taken after the field has focus, so only a shift caused by leaving the field can make the
      // two boxes differ.
      const before = await target.boundingBox();
      // Leaving the field shows its message without moving what the player is pressing.
      await expect(holdPress(page, target)).resolves.toEqual(before);
      await expectText(page, acted);
      await context.close();
    },
  );

  const guestWarning = (page: Page) =>
    page.getByRole('alert', { name: /^Misafir girişi yaptıktan sonra/ });

  test('a second guest press while the warning shows signs the guest in', async () => {
    const { context, page } = await phone();
    const guestAt = await middleOf(button(page, 'MİSAFİR GİRİŞİ'));
    await page.mouse.click(guestAt.x, guestAt.y);
    await guestWarning(page).waitFor();
    // Repeats the raw point instead of clicking the locator, which would wait while another
    // element covered the button.
    await page.mouse.click(guestAt.x, guestAt.y);
    await button(page, 'hadi başlayalım').waitFor();
    await context.close();
  });

  test('a tap on the guest warning closes it', async () => {
    const { context, page } = await phone();
    // The page's clock stands still: the box cannot close by itself meanwhile.
    await page.clock.install();
    await button(page, 'MİSAFİR GİRİŞİ').click();
    const warning = guestWarning(page);
    await warning.waitFor();
    const warningAt = await middleOf(warning);
    await page.mouse.click(warningAt.x, warningAt.y);
    await warning.waitFor({ state: 'hidden' });
    // The tap must only close the warning: this button is what a signed-in guest would see.
    await expect(button(page, 'hadi başlayalım').count()).resolves.toBe(0);
    await context.close();
  });

  test('Enter in the last field sends the sign-up, log-in, reset and password change forms', async () => {
    const account = newAccount();
    const { context, page } = await phone();
    await button(page, 'hesap oluştur').click();
    await field(page, 'kullanıcı adı').fill(account.nick);
    await field(page, 'mail').fill(account.email);
    await page.getByRole('switch', { name: 'Kullanıcı sözleşmesi' }).click();
    await field(page, 'şifre').fill(account.password);
    await field(page, 'şifre doğrulama').fill(account.password);
    await field(page, 'şifre doğrulama').press('Enter');
    await startPlaying(page);

    await openAccountDetails(page);
    // The "new" password equals the old one, so the log-in below still works with the account's
    // password.
    await field(page, 'yeni şifre').fill(account.password);
    await field(page, 'şifre doğrulama').fill(account.password);
    await field(page, 'şifre doğrulama').press('Enter');
    await expectText(page, 'Şifren değiştirildi.');
    await context.close();

    const fresh = await phone();
    await field(fresh.page, 'e-mail').fill(account.email);
    await field(fresh.page, 'şifre').fill(account.password);
    await field(fresh.page, 'şifre').press('Enter');
    await expectTab(fresh.page, 'Ticaret');
    await fresh.context.close();

    // The expected answer speaks conditionally of a registered address, so it shows that the form
    // was sent, not that the account was found.
    const other = await phone();
    await button(other.page, 'şifremi unuttum').click();
    await field(other.page, 'mail').fill(account.email);
    await field(other.page, 'mail').press('Enter');
    await expectText(other.page, 'Mail adresin kayıtlıysa şifre yenileme bağlantısı gönderildi.');
    await other.context.close();
  });

  test('Enter in the first log-in field moves to the next one', async () => {
    const { context, page } = await phone();
    await field(page, 'e-mail').fill('birisi@zerdo.test');
    await field(page, 'e-mail').press('Enter');
    await expect(
      field(page, 'şifre').evaluate((input) => input === document.activeElement),
    ).resolves.toBe(true);
    await context.close();
  });

  test('in a short window the log-in form scrolls to its last buttons', async () => {
    const { context, page } = await phone({ viewport: { width: 390, height: 480 } });
    const help = button(page, 'yardım');
    await help.waitFor();
    // The box is measured from the window's top edge: at y 500 and 40 high the button ends at 540,
    // beyond 480; scrolled up by 200 it ends at 340 and fits.
    const inWindow = async () => {
      const box = await help.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 480;
    };
    // Without this starting state the later check would pass with no scrolling at all.
    await expect(inWindow()).resolves.toBe(false);
    // A wheel turned over the form scrolls it, as a finger's swipe does.
    await page.mouse.move(195, 240);
    await page.mouse.wheel(0, 600);
    // The wheel call returns without waiting for the scroll to finish, hence the retry. It must
    // come before the click, which scrolls its target into view by itself.
    await eventually(() => expect(inWindow()).resolves.toBe(true));
    await help.click();
    await context.close();
  });
});
