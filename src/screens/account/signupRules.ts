import type { RegisterOptions } from 'react-hook-form';

import { emailRules, passwordRules } from './accountRules';

/** The sign-up record, sent to the server as it stands. */
export interface SignupValues {
  u_nick: string;
  email: string;
  password: string;
  password_confirmation: string;
  u_is_contract: boolean;
}

type Rules<K extends keyof SignupValues> = RegisterOptions<SignupValues, K>;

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
export const signupPasswordRules: Rules<'password'> = {
  ...passwordRules,
  deps: ['password_confirmation'],
};

export const confirmationRules: Rules<'password_confirmation'> = {
  validate: (confirmation, { password }) =>
    password === '' || confirmation === password || 'Şifreler uyuşmuyor.',
  required: 'Şifre doğrulamasını girmediniz.',
  minLength: passwordRules.minLength,
};
