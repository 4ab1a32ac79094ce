/*
 * Collects a new password and its confirmation and passes them to `passwordChange` once they
 * validate. The form is emptied through the callback given to that call, not on pressing the
 * button.
 */
import { useForm } from 'react-hook-form';

import { passwordChange } from '@/server/account';
import { returnKeys, ThemedButton } from '@/ui/form';
import { formScreenStyles } from '@/screens/account/formScreenStyles';
import { PasswordFields } from '@/screens/account/PasswordFields';
import type { PasswordPair } from '@/screens/account/signupRules';

const LABELS = { password: 'yeni şifre', confirmation: 'şifre doğrulama' };

/** Sets a new password for the signed-in player, guest or not. */
export function PasswordChangeForm() {
  // Mode `all` validates on both change and blur. `reset()` returns to these defaults, so it
  // empties both fields.
  const { control, handleSubmit, reset, setFocus } = useForm<PasswordPair>({
    mode: 'all',
    defaultValues: { password: '', password_confirmation: '' },
  });

  // A changed password leaves no dots behind.
  const submit = () => void handleSubmit((values) => passwordChange(values, () => reset()))();
  // The return keys and the button share `submit`, so both go through the same validation.
  const keys = returnKeys(['password', 'password_confirmation'], setFocus, submit);

  return (
    <>
      <PasswordFields control={control} labels={LABELS} returnKeys={keys} />
      <ThemedButton title="Şifre değiştir" onPress={submit} style={formScreenStyles.submit} />
    </>
  );
}
