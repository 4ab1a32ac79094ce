import type { TextInputProps } from 'react-native';

/** The placeholder of every e-mail input. */
export const EXAMPLE_EMAIL = 'ornek@mail.com';

/** E-mail keyboard, no automatic capitals, the address autofill hint. */
export const emailInput = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  placeholder: EXAMPLE_EMAIL,
} satisfies TextInputProps;

/** Hidden entry with the password autofill hint. */
export const passwordInput = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoComplete: 'current-password',
  textContentType: 'password',
} satisfies TextInputProps;
