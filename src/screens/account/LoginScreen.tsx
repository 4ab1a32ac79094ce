import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, StyleSheet, View } from 'react-native';

import type { LoginStackParamList } from '@/navigation/routes';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { crashLog } from '@/platform/logger';
import { checkUserLogin, loginUser, signupGuest, triggerModal } from '@/server/account';
import { emailInput, FormField, KeyboardScroll, passwordInput, ThemedButton } from '@/ui/form';
import { pictures } from '@/ui/images';
import { LoginMessageBox } from '@/ui/LoginMessageBox';
import { hp, wp } from '@/ui/sizes';
import { Colors } from '@/ui/theme';
import { emailRules, passwordRules } from './accountRules';
import { formScreenStyles } from './formScreenStyles';
import { useLandingOnLogin } from './useLandingOnLogin';

type Props = NativeStackScreenProps<LoginStackParamList, 'login'>;

interface LoginValues {
  email: string;
  password: string;
}

export const GUEST_WARNING =
  'Misafir girişi yaptıktan sonra kayıt olmayı unutmayın. Tüm ilerlemenizi kaybedebilirsiniz!';

export function LoginScreen({ navigation }: Props) {
  const { control, handleSubmit } = useForm<LoginValues>({
    mode: 'onTouched',
    defaultValues: { email: '', password: '' },
  });
  // A guest account is only created on the second press, after the player has been warned.
  const [guestWarned, setGuestWarned] = useState(false);

  useEffect(() => {
    checkUserLogin();
    crashLog('App mounted.');
  }, []);
  useLandingOnLogin();

  const submit = () => void handleSubmit((values) => loginUser(values))();

  const guest = () => {
    if (guestWarned) {
      signupGuest();
      return;
    }
    setGuestWarned(true);
    triggerModal(GUEST_WARNING);
  };

  return (
    <View style={formScreenStyles.screen}>
      <LoginMessageBox />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <Image source={pictures.logo} style={styles.logo} resizeMode="contain" />
        <View style={formScreenStyles.column}>
          <FormField
            control={control}
            name="email"
            label="e-mail"
            rules={emailRules}
            {...emailInput}
          />
          <FormField
            control={control}
            name="password"
            label="şifre"
            rules={passwordRules}
            {...passwordInput}
          />
          <ThemedButton title="giriş" onPress={submit} style={styles.gap} />
          <ThemedButton
            title="hesap oluştur"
            onPress={() => navigation.navigate('signup')}
            style={styles.gap}
          />
          <ThemedButton
            title="şifremi unuttum"
            onPress={() => navigation.navigate('passwordReset')}
            style={styles.gap}
          />
          <View style={styles.row}>
            <ThemedButton
              title="MİSAFİR GİRİŞİ"
              onPress={guest}
              style={[styles.small, guestWarned && styles.guestArmed]}
              small
            />
            <ThemedButton
              title="yardım"
              onPress={() => openLink(settings.helpUrl)}
              style={styles.small}
              small
            />
          </View>
        </View>
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: hp(4) },
  logo: { width: wp(70), height: wp(70) },
  gap: { marginTop: hp(1.5) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(3) },
  small: { width: wp(38), height: hp(5), backgroundColor: Colors.transparent },
  guestArmed: { backgroundColor: Colors.mediumCoolGray },
});
