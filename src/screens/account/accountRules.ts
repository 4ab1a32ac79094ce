// Field rules the account forms share, with the messages the player sees.

export const MIN_PASSWORD_LENGTH = 6;

export const emailRules = { required: 'Mail adresinizi girmediniz.' };

export const passwordRules = {
  required: 'Şifrenizi girmediniz.',
  minLength: { value: MIN_PASSWORD_LENGTH, message: 'Şifre 6 karakterden uzun olmalıdır.' },
};
