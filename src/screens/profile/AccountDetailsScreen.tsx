/*
 * Places two independent forms in the shared form screen, each in its own box, and holds no state
 * itself. The test ids let queries be limited to one box, needed because both can contain a field
 * labelled "şifre doğrulama".
 */
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '@/ui/sizes';
import { Colors } from '@/ui/theme';
import { FormScreen } from '@/screens/account/FormScreen';
import { AccountForm } from './AccountForm';
import { PasswordChangeForm } from './PasswordChangeForm';

/** The account's details (completed here by a guest) above the password change. */
export function AccountDetailsScreen() {
  return (
    <FormScreen>
      <View testID="account-box" style={styles.box}>
        <AccountForm />
      </View>
      <View testID="password-box" style={styles.box}>
        <PasswordChangeForm />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.boxBG,
    borderRadius: wp(3),
    padding: wp(4),
    marginBottom: hp(3),
  },
});
