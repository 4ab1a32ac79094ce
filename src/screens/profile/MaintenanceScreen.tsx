import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { pictures } from '@/ui/images';
import { rf, wp } from '@/ui/sizes';
import { screenStyles } from '@/ui/screenStyles';
import { Font } from '@/ui/theme';

/**
 * Holds the player while the server is in maintenance. The text is the last message written to
 * the store, which stays after the banner has closed.
 */
export function MaintenanceScreen() {
  const message = useAppSelector((state) => state.modal.message);
  return (
    <View style={screenStyles.centred}>
      <View style={styles.box}>
        <Image source={pictures.maintenance} style={styles.picture} resizeMode="contain" />
        <Text style={styles.message}>{message}</Text>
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
    textTransform: 'uppercase',
    width: wp(90),
    marginTop: 12,
  },
});
