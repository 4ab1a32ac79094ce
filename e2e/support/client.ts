import { expect } from '@jest/globals';
import type { Page } from 'playwright-core';

export interface Account {
  nick: string;
  email: string;
  password: string;
}

let counter = 0;

/** A new account's details, unique within the run. */
export function newAccount(): Account {
  counter += 1;
  const id = `${Date.now().toString(36)}${counter}`;
  return { nick: `oyuncu${id}`, email: `oyuncu${id}@zerdo.test`, password: 'gizli123' };
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Roles, not labels: screens kept below the one shown are hidden, and role queries skip them.
export const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

export const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Closes the login screen's message box with a tap outside it. */
export async function closeMessageBox(page: Page): Promise<void> {
  await button(page, 'Mesajı kapat').click({ position: { x: 5, y: 5 } });
}

/** Waits until the tab of that label is the one shown. */
export async function expectTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
}

/**
 * A text on the page, also where it is drawn in capitals: those keep the text as written in
 * their label, and a message its banner's name.
 */
export const shownText = (page: Page, text: string) =>
  page
    .getByText(text)
    .or(page.getByLabel(text, { exact: true }))
    .or(page.getByRole('alert', { name: text }));

/** Waits until a text is shown somewhere on the page. */
export async function expectText(page: Page, text: string): Promise<void> {
  await shownText(page, text).first().waitFor();
}

export async function fillSignup(page: Page, account: Account): Promise<void> {
  await button(page, 'hesap oluştur').click();
  await fillSignupForm(page, account);
}

/** Fills the sign-up screen already shown and sends it. */
export async function fillSignupForm(page: Page, account: Account): Promise<void> {
  await field(page, 'kullanıcı adı').fill(account.nick);
  await field(page, 'mail').fill(account.email);
  await field(page, 'şifre').fill(account.password);
  await field(page, 'şifre doğrulama').fill(account.password);
  await page.getByRole('switch', { name: 'Kullanıcı sözleşmesi' }).click();
  await button(page, 'hesap oluştur').click();
}

export async function logIn(page: Page, account: Account): Promise<void> {
  await field(page, 'e-mail').fill(account.email);
  await field(page, 'şifre').fill(account.password);
  await button(page, 'giriş').click();
}

/** Each class's card on the character choice, and the tab it lands on. */
const CLASS_TABS = { KATİL: 'Mekanlar', SOYGUNCU: 'Soygun', KAÇAKÇI: 'Ticaret' } as const;
export type ClassCard = keyof typeof CLASS_TABS;

/**
 * Takes a player who has just signed in through the introduction and the character choice to
 * the tab of their class, the smuggler's unless told.
 */
export async function startPlaying(page: Page, card: ClassCard = 'KAÇAKÇI'): Promise<void> {
  await button(page, 'hadi başlayalım').click();
  await heading(page, 'Karakter Seçimi').waitFor();
  await button(page, 'Erkek').click();
  await page
    .getByRole('group', { name: card })
    .getByRole('button', { name: 'Seç', exact: true })
    .click();
  await expectTab(page, CLASS_TABS[card]);
}

/** Signs in as a new guest: the first press only warns. */
export async function signInAsGuest(page: Page): Promise<void> {
  await button(page, 'MİSAFİR GİRİŞİ').click();
  await closeMessageBox(page);
  await button(page, 'MİSAFİR GİRİŞİ').click();
}

/** Opens the account details from the profile menu. */
export async function openAccountDetails(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'profil' }).click();
  await button(page, 'Hesap').click();
  await heading(page, 'Profil bilgileri').waitFor();
}

const BACK = /back|geri/i;

/** The back controls a header shows; in the browser they are links to the screen below. */
export async function backControls(page: Page): Promise<number> {
  const buttons = await page.getByRole('button', { name: BACK }).count();
  return buttons + (await page.getByRole('link', { name: BACK }).count());
}

/** Goes back with the header's back control. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: BACK }).click();
}

export { expect };
