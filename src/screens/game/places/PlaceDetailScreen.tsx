import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { ThemedButton } from '@/ui/form';
import { placeImages } from '@/ui/images';
import { hp, rf, wp } from '@/ui/sizes';
import { Font, Palette } from '@/ui/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { attackUser } from './placeRequests';
import { usePlaceUsers } from './usePlaceUsers';
import { usePlaceVisit } from './usePlaceVisit';
import { UserRow } from './UserRow';

const EXIT_COLOR = Palette.wine;

export const ALONE_TEXT = 'Mekanda senden başka kimse yok.';

/** A visit to a place: the players present, the attack on one of them, and the way out. */
export function PlaceDetailScreen() {
  const place = useAppSelector((state) => state.places.place);
  const player = useAppSelector((state) => state.settings.player);
  const [selected, setSelected] = useState(0);
  const exit = usePlaceVisit();
  usePlaceUsers(place?.pl_id);

  const users = place?.users;
  const others = Array.isArray(users) ? users.filter((user) => user.u_id !== player?.u_id) : [];
  const picture = place ? placeImages.get(place.pl_type)?.full : undefined;
  const attack = () => {
    if (!place || !player) return;
    attackUser({
      place_id: place.pl_id,
      attacker_user_id: player.u_id,
      defender_user_id: selected,
    });
  };

  return (
    <ScreenFrame preset="headed" style={styles.screen}>
      {picture ? (
        <Image testID="place-picture" source={picture} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.titleRow}>
        <Text style={styles.name}>{place?.pl_name}</Text>
        <ThemedButton title="Çıkış" small onPress={exit} style={styles.exit} />
      </View>
      <ScrollView style={styles.users}>
        {others.map((user) => (
          <UserRow
            key={user.u_id}
            user={user}
            selected={user.u_id === selected}
            onSelect={setSelected}
          />
        ))}
        {Array.isArray(users) && others.length === 0 && (
          <Text style={styles.alone}>{ALONE_TEXT}</Text>
        )}
      </ScrollView>
      {Array.isArray(users) && users.length > 1 && (
        <ThemedButton title="saldır" onPress={attack} style={styles.attack} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  picture: { width: wp(100), height: wp(40), resizeMode: 'cover' },
  titleRow: {
    width: wp(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: hp(1),
  },
  name: { ...Font.baseText, fontSize: rf(Font.mediumFontSize) },
  alone: {
    ...Font.baseText,
    fontSize: rf(Font.baseFontSize),
    textAlign: 'center',
    marginTop: hp(2),
  },
  exit: { backgroundColor: EXIT_COLOR, paddingHorizontal: wp(4) },
  users: { width: wp(80), height: wp(50), flexGrow: 0 },
  attack: { width: wp(60), marginTop: hp(2) },
});
