import type { Control } from 'react-hook-form';

import { emailInput, FormField, type ReturnKeyProps } from '@/ui/form';
import { nickRules, signupEmailRules, type SignupValues } from './signupRules';

interface Props {
  control: Control<SignupValues>;
  /** False shows the values read-only. */
  editable?: boolean;
  nickPlaceholder?: string;
  /** What each field's return key does; none for values that cannot be edited. */
  returnKeys?: (name: 'u_nick' | 'email') => ReturnKeyProps;
}

/** The account's nick and e-mail address, where an account is created or completed. */
export function IdentityFields({ control, editable = true, nickPlaceholder, returnKeys }: Props) {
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
        {...returnKeys?.('u_nick')}
      />
      <FormField
        control={control}
        name="email"
        label="mail"
        rules={signupEmailRules}
        editable={editable}
        {...emailInput}
        {...returnKeys?.('email')}
      />
    </>
  );
}
