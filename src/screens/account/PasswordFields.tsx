import type { Control } from 'react-hook-form';

import { FormField, passwordInput, type ReturnKeyProps } from '@/ui/form';
import { confirmationRules, signupPasswordRules, type PasswordPair } from './signupRules';

interface Props<T extends PasswordPair> {
  control: Control<T>;
  /** The visible labels of the password field and of its confirmation. */
  labels: { password: string; confirmation: string };
  returnKeys: (name: keyof PasswordPair) => ReturnKeyProps;
}

/** The labels of the pair where an account is created or completed. */
export const SIGNUP_PASSWORD_LABELS = { password: 'şifre', confirmation: 'şifre doğrulama' };

/** A new password with the length hint as its placeholder, and its confirmation. */
export function PasswordFields<T extends PasswordPair>({ control, labels, returnKeys }: Props<T>) {
  // Only the two fields that every such form has are bound; the form library's types cannot
  // follow that through the type parameter.
  const pair = control as unknown as Control<PasswordPair>;
  return (
    <>
      <FormField
        control={pair}
        name="password"
        label={labels.password}
        rules={signupPasswordRules}
        {...passwordInput}
        placeholder="Şifre en az altı hane olmalıdır."
        {...returnKeys('password')}
      />
      <FormField
        control={pair}
        name="password_confirmation"
        label={labels.confirmation}
        rules={confirmationRules}
        {...passwordInput}
        {...returnKeys('password_confirmation')}
      />
    </>
  );
}
