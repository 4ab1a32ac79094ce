/*
 * Draws the sign-up form and hands its values to signupUser. One form object holds the values: its
 * control goes to the field groups, its setFocus to the return keys, and its handleSubmit lets the
 * record through only when the field rules pass. The button and the return keys are given the same
 * submit.
 */
import { useForm } from 'react-hook-form';

import { signupUser } from '@/server/account';
import { returnKeys, ThemedButton } from '@/ui/form';
import { AgreementSwitch } from './AgreementSwitch';
import { FormScreen } from './FormScreen';
import { formScreenStyles } from './formScreenStyles';
import { IdentityFields } from './IdentityFields';
import { PasswordFields, SIGNUP_PASSWORD_LABELS } from './PasswordFields';
import { SIGNUP_FIELD_ORDER, signupDefaults, type SignupValues } from './signupRules';
import { useLandingOnLogin } from './useLandingOnLogin';

/** Creates an account; the landing follows the sign-in pulse of the reply. */
export function SignupScreen() {
  // With onTouched a field is first checked when it is left, then again at each change.
  const { control, handleSubmit, setFocus } = useForm<SignupValues>({
    mode: 'onTouched',
    defaultValues: signupDefaults,
  });
  useLandingOnLogin();

  const submit = () => void handleSubmit((values) => signupUser(values))();
  const keys = returnKeys(SIGNUP_FIELD_ORDER, setFocus, submit);

  return (
    <FormScreen>
      <IdentityFields control={control} returnKeys={keys} />
      <PasswordFields control={control} labels={SIGNUP_PASSWORD_LABELS} returnKeys={keys} />
      <AgreementSwitch control={control} />
      <ThemedButton title="hesap oluştur" onPress={submit} style={formScreenStyles.submit} />
    </FormScreen>
  );
}
