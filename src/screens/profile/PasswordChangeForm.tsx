import { useForm } from 'react-hook-form';

import { passwordChange } from '../../server/account';
import { FormField, passwordInput, ThemedButton } from '../../ui/form';
import { formScreenStyles } from '../account/FormScreen';
import { confirmationRules, signupPasswordRules, type PasswordPair } from '../account/signupRules';

/** A field that sets a new password, with the length hint as its placeholder. */
export const newPasswordInput = {
  ...passwordInput,
  placeholder: 'Şifre en az altı hane olmalıdır.',
};

/** Sets a new password for the signed-in player, guest or not. */
export function PasswordChangeForm() {
  const { control, handleSubmit } = useForm<PasswordPair>({
    mode: 'all',
    defaultValues: { password: '', password_confirmation: '' },
  });

  const submit = () => void handleSubmit((values) => passwordChange(values))();

  return (
    <>
      <FormField
        control={control}
        name="password"
        label="yenİ şifre"
        rules={signupPasswordRules}
        {...newPasswordInput}
      />
      <FormField
        control={control}
        name="password_confirmation"
        label="şİfre doğrulama"
        rules={confirmationRules}
        {...passwordInput}
      />
      <ThemedButton title="Şifre değiştir" onPress={submit} style={formScreenStyles.submit} />
    </>
  );
}
