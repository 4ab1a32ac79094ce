// Helpers for the account screens' tests: driving fields and buttons the way a player does.
import { act, fireEvent, screen, type within } from '@testing-library/react-native';

import { agreementUrl } from '@/config/settings';
import { openLink } from '@/platform/links';
import { AGREEMENT_LABEL } from '@/screens/account/AgreementSwitch';

// The messages of the account forms, as the player reads them.
export const NICK = 'Kullanıcı adı girmediniz.';
export const EMAIL = 'Mail adresinizi girmediniz.';
export const PASSWORD = 'Şifrenizi girmediniz.';
export const SHORT = 'Şifre 6 karakterden uzun olmalıdır.';
export const MISMATCH = 'Şifreler uyuşmuyor.';
export const CONFIRMATION = 'Şifre doğrulamasını girmediniz.';
export const CONTRACT = 'Kullanıcı sözleşmesini onaylamanız gerekmektedir.';
export const ALL = [NICK, EMAIL, PASSWORD, SHORT, MISMATCH, CONFIRMATION, CONTRACT];

/** Where a field is looked up by its label: the screen, or one part of it. */
export type FieldScope = Pick<ReturnType<typeof within>, 'getByLabelText'>;

/** Runs an input event and lets the form's asynchronous validation finish. */
export async function settle(event: () => void): Promise<void> {
  await act(async () => {
    event();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Runs the press and lets the form's asynchronous validation finish. */
export async function press(name: string): Promise<void> {
  await settle(() => fireEvent.press(screen.getByRole('button', { name })));
}

export function type(label: string, text: string, scope: FieldScope = screen): void {
  fireEvent.changeText(scope.getByLabelText(label), text);
}

/** Presses the field's return key (Enter in the browser) and lets the form's checks finish. */
export async function returnKey(label: string, scope: FieldScope = screen): Promise<void> {
  await settle(() => fireEvent(scope.getByLabelText(label), 'submitEditing'));
}

/** Leaves a field: the moment it counts as touched. */
export async function leave(label: string, scope: FieldScope = screen): Promise<void> {
  await settle(() => fireEvent(scope.getByLabelText(label), 'blur'));
}

/** The messages on screen out of those given, once per time each is shown, in order. */
export function shownOf(messages: readonly string[]): string[] {
  return messages.flatMap((message) => screen.queryAllByText(message).map(() => message));
}

/** What a player enters in the account form, on sign-up or as a guest on the account details. */
export interface AccountEntry {
  nick: string;
  email: string;
  password: string;
  confirmation: string;
  contract: boolean;
}

/** Fills the account form; the agreement switch is turned on only when the entry accepts it. */
export function fillAccountForm(entry: AccountEntry, scope: FieldScope = screen): void {
  type('kullanıcı adı', entry.nick, scope);
  type('mail', entry.email, scope);
  type('şifre', entry.password, scope);
  type('şifre doğrulama', entry.confirmation, scope);
  if (entry.contract) fireEvent(agreementSwitch(), 'valueChange', true);
}

export const agreementSwitch = () => screen.getByRole('switch', { name: AGREEMENT_LABEL });
export const agreementRow = () => screen.getByTestId('agreement-row');

/** Turns the agreement switch and lets the form's validation finish. */
export function turnAgreement(on: boolean): Promise<void> {
  return settle(() => fireEvent(agreementSwitch(), 'valueChange', on));
}

/**
 * Presses the agreement's label: the document opens (the test file mocks the links module) and
 * the switch stays off.
 */
export function expectAgreementDocument(): void {
  fireEvent.press(screen.getByRole('link', { name: AGREEMENT_LABEL }));
  expect(openLink).toHaveBeenCalledWith(agreementUrl);
  expect(agreementSwitch()).toHaveProp('value', false);
}
