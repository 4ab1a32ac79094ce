import { useForm } from 'react-hook-form';

import { updateGuest } from '@/server/account';
import { useAppSelector } from '@/state/hooks';
import type { Player } from '@/state/records';
import { returnKeys, ThemedButton } from '@/ui/form';
import { AgreementSwitch } from '@/screens/account/AgreementSwitch';
import { formScreenStyles } from '@/screens/account/formScreenStyles';
import { IdentityFields } from '@/screens/account/IdentityFields';
import { PasswordFields, SIGNUP_PASSWORD_LABELS } from '@/screens/account/PasswordFields';
import { SIGNUP_FIELD_ORDER, type SignupValues } from '@/screens/account/signupRules';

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
  const { control, handleSubmit, setFocus } = useForm<SignupValues>({
    mode: 'all',
    defaultValues: accountDefaults(player),
  });

  const submit = () => void handleSubmit((values) => updateGuest(values))();
  const keys = returnKeys(SIGNUP_FIELD_ORDER, setFocus, submit);

  return (
    <>
      <IdentityFields
        control={control}
        editable={isGuest}
        nickPlaceholder={player?.u_nick}
        returnKeys={isGuest ? keys : undefined}
      />
      {isGuest && (
        <>
          <PasswordFields control={control} labels={SIGNUP_PASSWORD_LABELS} returnKeys={keys} />
          <AgreementSwitch control={control} />
          <ThemedButton title="Kaydet" onPress={submit} style={formScreenStyles.submit} />
        </>
      )}
    </>
  );
}
