import { useForm } from 'react-hook-form';

import { updateGuest } from '../../server/account';
import { useAppSelector } from '../../state/hooks';
import type { Player } from '../../state/records';
import { emailInput, FormField, passwordInput, ThemedButton } from '../../ui/form';
import { AgreementSwitch } from '../account/AgreementSwitch';
import { formScreenStyles } from '../account/FormScreen';
import {
  confirmationRules,
  nickRules,
  signupEmailRules,
  signupPasswordRules,
  type SignupValues,
} from '../account/signupRules';
import { newPasswordInput } from './PasswordChangeForm';

function accountDefaults(player: Player | null): SignupValues {
  return {
    u_nick: player?.u_nick ?? '',
    email: player?.email ?? '',
    password: '',
    password_confirmation: '',
    u_is_contract: player?.u_is_contract ?? false,
  };
}

/**
 * The nick and e-mail address; a guest edits them and completes the account with a password
 * and the agreement. The rows follow the stored record, so a completed account turns read-only
 * with the values entered.
 */
export function AccountForm() {
  const player = useAppSelector((state) => state.settings.player);
  const isGuest = Boolean(player?.u_is_guest);
  // Taken from the record once, when the screen opens.
  const { control, handleSubmit } = useForm<SignupValues>({
    mode: 'all',
    defaultValues: accountDefaults(player),
  });

  const submit = () => void handleSubmit((values) => updateGuest(values))();

  return (
    <>
      <FormField
        control={control}
        name="u_nick"
        label="kullanıcı adı"
        rules={nickRules}
        editable={isGuest}
        placeholder={player?.u_nick}
        autoComplete="username"
        textContentType="username"
      />
      <FormField
        control={control}
        name="email"
        label="mail"
        rules={signupEmailRules}
        editable={isGuest}
        {...emailInput}
      />
      {isGuest && (
        <>
          <FormField
            control={control}
            name="password"
            label="şifre"
            rules={signupPasswordRules}
            {...newPasswordInput}
          />
          <FormField
            control={control}
            name="password_confirmation"
            label="şifre doğrulama"
            rules={confirmationRules}
            {...passwordInput}
          />
          <AgreementSwitch control={control} />
          <ThemedButton title="Kaydet" onPress={submit} style={formScreenStyles.submit} />
        </>
      )}
    </>
  );
}
