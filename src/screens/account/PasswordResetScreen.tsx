/*
 * Holds a form with a single address field, checked by react-hook-form. The button and the field's
 * return key share one submit, so both apply the same rules before the server is asked.
 */
import { useForm } from 'react-hook-form';

import { passwordReset } from '@/server/account';
import { emailInput, FormField, returnKeys, ThemedButton } from '@/ui/form';
import { emailRules } from './accountRules';
import { FormScreen } from './FormScreen';
import { formScreenStyles } from './formScreenStyles';

interface ResetValues {
  email: string;
}

/** Asks the server for a password reset by e-mail address; the answer shows in the banner. */
export function PasswordResetScreen() {
  const { control, handleSubmit, setFocus } = useForm<ResetValues>({
    mode: 'onTouched',
    defaultValues: { email: '' },
  });

  // handleSubmit returns a function, which is called at once; passwordReset runs when the rules
  // pass, and void drops the promise.
  const submit = () => void handleSubmit((values) => passwordReset(values))();
  const keys = returnKeys(['email'], setFocus, submit);

  return (
    <FormScreen>
      <FormField
        control={control}
        name="email"
        label="mail"
        rules={emailRules}
        {...emailInput}
        {...keys('email')}
      />
      <ThemedButton title="Şifremi unuttum" onPress={submit} style={formScreenStyles.submit} />
    </FormScreen>
  );
}
