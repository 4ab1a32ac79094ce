import { useForm } from 'react-hook-form';

import { signupUser } from '../../server/account';
import { emailInput, FormField, passwordInput, ThemedButton } from '../../ui/form';
import { AgreementSwitch } from './AgreementSwitch';
import { FormScreen, formScreenStyles } from './FormScreen';
import {
  confirmationRules,
  nickRules,
  signupDefaults,
  signupEmailRules,
  signupPasswordRules,
  type SignupValues,
} from './signupRules';
import { useLandingOnLogin } from './useLandingOnLogin';

/** Creates an account; the landing follows the sign-in pulse of the reply. */
export function SignupScreen() {
  const { control, handleSubmit } = useForm<SignupValues>({
    mode: 'onTouched',
    defaultValues: signupDefaults,
  });
  useLandingOnLogin();

  const submit = () => void handleSubmit((values) => signupUser(values))();

  return (
    <FormScreen>
      <FormField
        control={control}
        name="u_nick"
        label="kullanıcı adı"
        rules={nickRules}
        autoComplete="username"
        textContentType="username"
      />
      <FormField
        control={control}
        name="email"
        label="mail"
        rules={signupEmailRules}
        {...emailInput}
      />
      <FormField
        control={control}
        name="password"
        label="şifre"
        rules={signupPasswordRules}
        {...passwordInput}
        placeholder="Şifre en az altı hane olmalıdır."
      />
      <FormField
        control={control}
        name="password_confirmation"
        label="şifre doğrulama"
        rules={confirmationRules}
        {...passwordInput}
      />
      <AgreementSwitch control={control} />
      <ThemedButton title="hesap oluştur" onPress={submit} style={formScreenStyles.submit} />
    </FormScreen>
  );
}
