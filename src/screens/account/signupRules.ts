import type { RegisterOptions } from 'react-hook-form';

import { emailRules, passwordRules } from './accountRules';

/** The new password and its confirmation, in every form that sets a password. */
export interface PasswordPair {
  password: string;
  password_confirmation: string;
}

/** The sign-up record, sent to the server as it stands. */
export interface SignupValues extends PasswordPair {
  u_nick: string;
  email: string;
  u_is_contract: boolean;
}

type Rules<K extends keyof SignupValues> = RegisterOptions<SignupValues, K>;
type PairRules<K extends keyof PasswordPair> = RegisterOptions<PasswordPair, K>;

/** The text fields of the sign-up record, in the order the player fills them. */
export const SIGNUP_FIELD_ORDER = ['u_nick', 'email', 'password', 'password_confirmation'] as const;

export const signupDefaults: SignupValues = {
  u_nick: '',
  email: '',
  password: '',
  password_confirmation: '',
  u_is_contract: false,
};

export const nickRules: Rules<'u_nick'> = { required: 'Kullanıcı adı girmediniz.' };

export const signupEmailRules: Rules<'email'> = emailRules;

// A changed password checks the confirmation again; its message still shows only once the
// confirmation has been left or a submit was attempted.
export const signupPasswordRules: PairRules<'password'> = {
  ...passwordRules,
  deps: ['password_confirmation'],
};

export const confirmationRules: PairRules<'password_confirmation'> = {
  validate: (confirmation, { password }) =>
    password === '' || confirmation === password || 'Şifreler uyuşmuyor.',
  required: 'Şifre doğrulamasını girmediniz.',
  minLength: passwordRules.minLength,
};
