// Helpers for the account screens' tests: driving fields and buttons the way a player does.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Player } from '../state/records';
import { settingsInitial } from '../state/slices/settings';

// The messages of the account forms, as the player reads them.
export const NICK = 'Kullanıcı adı girmediniz.';
export const EMAIL = 'Mail adresinizi girmediniz.';
export const PASSWORD = 'Şifrenizi girmediniz.';
export const SHORT = 'Şifre 6 karakterden uzun olmalıdır.';
export const MISMATCH = 'Şifreler uyuşmuyor.';
export const CONFIRMATION = 'Şifre doğrulamasını girmediniz.';
export const CONTRACT = 'Kullanıcı sözleşmesini onaylamanız gerekmektedir.';
export const ALL = [NICK, EMAIL, PASSWORD, SHORT, MISMATCH, CONFIRMATION, CONTRACT];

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

export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Leaves a field: the moment it counts as touched. */
export async function leave(label: string): Promise<void> {
  await settle(() => fireEvent(screen.getByLabelText(label), 'blur'));
}

/** The messages on screen out of those given, once per time each is shown, in order. */
export function shownOf(messages: readonly string[]): string[] {
  return messages.flatMap((message) => screen.queryAllByText(message).map(() => message));
}

export function player(fields: Partial<Player> = {}): Player {
  return {
    u_id: 7,
    u_type: 0,
    u_gender: 1,
    u_nick: 'ayse',
    email: 'ayse@mail.com',
    u_energy: 100,
    u_ticket: 50,
    u_cash: 1000,
    u_strength: 10,
    u_intelligence: 10,
    u_prestige: 0,
    u_is_guest: false,
    u_is_onboarding: false,
    u_is_contract: true,
    ...fields,
  };
}

/** A settings slice as a sign-in reply leaves it. */
export function signedIn(login: boolean, fields: Partial<Player> = {}) {
  return { settings: { ...settingsInitial, login, player: player(fields) } };
}
