import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { restartApp } from '@/platform/restart';
import { repeatEvery } from '@/platform/timers';
import { maintenanceGoesOn } from '@/server/maintenanceCheck';
import { useAppSelector } from '@/state/hooks';
import { CapsText } from '@/ui/CapsText';
import { pictures } from '@/ui/images';
import { rf, wp } from '@/ui/sizes';
import { screenStyles } from '@/ui/screenStyles';
import { Font } from '@/ui/theme';

export const MAINTENANCE_CHECK_MS = 30000;

/**
 * Holds the player while the server is in maintenance. The text is the last message written to
 * the store, which stays after the banner has closed. Every 30 s it asks whether the
 * maintenance is over, and then restarts the client as on a return from the background, so the
 * automatic sign-in takes the player back into the game.
 */
export function MaintenanceScreen() {
  const message = useAppSelector((state) => state.modal.message);
  useEffect(
    () =>
      repeatEvery(() => {
        void maintenanceGoesOn().then((goesOn) => {
          if (!goesOn) restartApp();
        });
      }, MAINTENANCE_CHECK_MS),
    [],
  );
  return (
    <View style={screenStyles.centred}>
      <View style={styles.box}>
        <Image source={pictures.maintenance} style={styles.picture} resizeMode="contain" />
        <CapsText style={styles.message}>{message}</CapsText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  picture: { width: wp(90), height: wp(45) },
  message: {
    ...Font.baseText,
    fontSize: rf(Font.mediumFontSize),
    textAlign: 'center',
    width: wp(90),
    marginTop: 12,
  },
});
