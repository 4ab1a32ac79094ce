import type { Control } from 'react-hook-form';

import { emailInput, FormField } from '@/ui/form';
import { nickRules, signupEmailRules, type SignupValues } from './signupRules';

interface Props {
  control: Control<SignupValues>;
  /** False shows the values read-only. */
  editable?: boolean;
  nickPlaceholder?: string;
}

/** The account's nick and e-mail address, where an account is created or completed. */
export function IdentityFields({ control, editable = true, nickPlaceholder }: Props) {
  return (
    <>
      <FormField
        control={control}
        name="u_nick"
        label="kullanıcı adı"
        rules={nickRules}
        editable={editable}
        placeholder={nickPlaceholder}
        autoComplete="username"
        textContentType="username"
      />
      <FormField
        control={control}
        name="email"
        label="mail"
        rules={signupEmailRules}
        editable={editable}
        {...emailInput}
      />
    </>
  );
}
