/*
 * Draws the log-in form and starts the automatic sign-in when a new showing of the screen begins.
 * Button and return key share one submit, which hands the values to `loginUser` only if the field
 * rules pass. The screen does not wait for a result: a sign-in reply reaches the store, and the
 * landing hook moves the player on from there. While a stored sign-in is being resumed, a spinner
 * takes the place of the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { crashLog } from '@/platform/logger';
import { checkUserLogin, loginUser, signupGuest, triggerModal } from '@/server/account';
import { useAppSelector } from '@/state/hooks';
// Each file on its own: the form folder's index also loads the form library, which this first
// screen does without.
import { FieldFrame } from '@/ui/form/FieldFrame';
import { emailInput, passwordInput } from '@/ui/form/inputKinds';
import { KeyboardScroll } from '@/ui/form/KeyboardScroll';
import { returnKeys } from '@/ui/form/returnKeys';
import { ThemedButton } from '@/ui/form/ThemedButton';
import { useCheckedFields } from '@/ui/form/useCheckedFields';
import { pictures } from '@/ui/images';
import { LoginMessageBox, type PressThrough } from '@/ui/LoginMessageBox';
import { hp, wp } from '@/ui/sizes';
import { Spinner } from '@/ui/Spinner';
import { Colors } from '@/ui/theme';
import { emailRules, passwordRules } from './accountRules';
import { formScreenStyles } from './formScreenStyles';
import { takeLoginRun } from './loginRun';
import { useLandingOnLogin } from './useLandingOnLogin';

/** The moves the screen makes itself: its stack's, or before the stack is drawn the shell's. */
type Props = { navigation: { navigate(name: 'signup' | 'passwordReset'): void } };

/**
 * The e-mail only has to be filled in; the password also needs six characters, so "12345" is held
 * back and "123456" is sent.
 */
const loginRules = { email: emailRules, password: passwordRules };

export const GUEST_WARNING =
  'Misafir girişi yaptıktan sonra kayıt olmayı unutmayın. Tüm ilerlemenizi kaybedebilirsiniz!';

export function LoginScreen({ navigation }: Props) {
  const { field, submit, focus } = useCheckedFields(loginRules);
  const send = () => submit(loginUser);
  // The order matters: return on the e-mail moves to the password, and return on the last field
  // sends.
  const keys = returnKeys(['email', 'password'], focus, send);
  // A guest account is only created on the second press, after the player has been warned.
  const [guestWarned, setGuestWarned] = useState(false);

  // Passed as a function so that it runs at mounting and not on each redraw. Taking a run clears
  // the carry flag and may replace the remembered run, so calling it again would break the link
  // between two drawings of one showing.
  const [{ run, fresh }] = useState(takeLoginRun);
  const resuming = useAppSelector((state) => state.auth.resuming);

  // A carried run has already done this in its earlier drawing, so a second sign-in request is
  // skipped.
  useEffect(() => {
    if (!fresh) return;
    checkUserLogin();
    crashLog('App mounted.');
  }, [fresh]);
  // Sharing the run, rather than letting the hook make its own, keeps a carried drawing from
  // landing the player a second time.
  useLandingOnLogin(run);

  const guestButton = useRef<View>(null);

  // The first press only warns; later presses in the same mounting go straight to `signupGuest`.
  // The flag is never reset here, so closing the warning does not disarm the button.
  const guest = () => {
    if (guestWarned) {
      signupGuest();
      return;
    }
    setGuestWarned(true);
    triggerModal(GUEST_WARNING);
  };
  // The warning asks for a second press: it takes one while it still shows.
  const guestThrough: PressThrough = {
    // While the button is not mounted the ref is null, and then `found` is not called.
    measure: (found) => guestButton.current?.measureInWindow(found),
    onPress: guest,
  };

  // A returning player's sign-in is under way: the form would only be drawn to be left.
  if (resuming) {
    // This return must stay below the hooks, since React needs them called in the same order on
    // each draw.
    return (
      <View style={[formScreenStyles.screen, styles.waiting]}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={formScreenStyles.screen}>
      <LoginMessageBox passThrough={guestThrough} />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <Image source={pictures.logo} style={styles.logo} resizeMode="contain" />
        <View style={formScreenStyles.column}>
          <FieldFrame label="e-mail" {...field('email')} {...emailInput} {...keys('email')} />
          <FieldFrame
            label="şifre"
            {...field('password')}
            {...passwordInput}
            {...keys('password')}
          />
          <ThemedButton title="giriş" onPress={send} style={styles.gap} />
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
              ref={guestButton}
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

/**
 * `guestArmed` has to follow `small` in the button's style list, because the later background
 * colour wins over the transparent one.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingBottom: hp(4) },
  logo: { width: wp(70), height: wp(70) },
  gap: { marginTop: hp(1.5) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(3) },
  small: { width: wp(38), height: hp(5), backgroundColor: Colors.transparent },
  guestArmed: { backgroundColor: Colors.mediumCoolGray },
});
