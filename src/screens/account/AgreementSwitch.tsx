import { useController, type Control } from 'react-hook-form';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { agreementUrl } from '@/config/settings';
import { openLink } from '@/platform/links';
import { CapsText } from '@/ui/CapsText';
import { ErrorLine, formStyles, shownError } from '@/ui/form';
import { wp } from '@/ui/sizes';
import { Colors, Form } from '@/ui/theme';
import type { SignupValues } from './signupRules';

export const AGREEMENT_LABEL = 'Kullanıcı sözleşmesi';

const contractRules = {
  validate: (accepted: boolean) => accepted || 'Kullanıcı sözleşmesini onaylamanız gerekmektedir.',
};

// In the browser the switch draws its own checkbox with the switch role; a second role on the
// frame around it would give two switches, one without a name.
const switchRole = Platform.OS === 'web' ? undefined : 'switch';

/**
 * The agreement switch, bound to `u_is_contract`, beside a label that opens the agreement
 * document. The row is framed in red while its message shows.
 */
export function AgreementSwitch({ control }: { control: Control<SignupValues> }) {
  const {
    field: { ref, value, onChange },
    fieldState,
    formState,
  } = useController({
    control,
    name: 'u_is_contract',
    rules: contractRules,
  });
  const error = shownError(fieldState, formState.isSubmitted);
  return (
    <View>
      <View testID="agreement-row" style={[styles.row, error !== undefined && styles.invalid]}>
        <Switch
          ref={ref}
          value={value}
          onValueChange={onChange}
          accessibilityRole={switchRole}
          accessibilityLabel={AGREEMENT_LABEL}
        />
        <CapsText
          style={[formStyles.label, styles.label]}
          accessibilityRole="link"
          accessibilityLabel={AGREEMENT_LABEL}
          onPress={() => openLink(agreementUrl)}
        >
          {AGREEMENT_LABEL}
        </CapsText>
      </View>
      <ErrorLine message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: Form.inputField.borderWidth,
    borderColor: Colors.transparent,
    borderRadius: Form.inputField.borderRadius,
    padding: wp(1),
  },
  invalid: { borderColor: Form.invalidField.borderColor },
  label: { marginLeft: wp(3), marginBottom: 0, flexShrink: 1 },
});
