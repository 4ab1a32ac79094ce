// Field rules the account forms share, with the messages the player sees. They are plain field
// rules, so the log-in form checks them without a form library and the others hand them to one.
import type { FieldRules } from '@/ui/form/fieldRules';

export const MIN_PASSWORD_LENGTH = 6;

export const emailRules = { required: 'Mail adresinizi girmediniz.' } satisfies FieldRules;

export const passwordRules = {
  required: 'Şifrenizi girmediniz.',
  minLength: { value: MIN_PASSWORD_LENGTH, message: 'Şifre 6 karakterden uzun olmalıdır.' },
} satisfies FieldRules;
