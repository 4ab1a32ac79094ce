import { memo, useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/state/hooks';
import type { PlaceUser } from '@/state/records';
import type { RootState } from '@/state/store';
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

/** Two lists of the same players with the same fields, in the same order. */
const samePlayers = (before: PlaceUser[] | undefined, after: PlaceUser[] | undefined) =>
  before === after ||
  (Array.isArray(before) &&
    Array.isArray(after) &&
    before.length === after.length &&
    before.every((user, at) => shallowEqual(user, after[at])));

// The same button on every draw of the list, so that a new list does not redraw it.
const AttackButton = memo(ThemedButton);

interface RowsProps {
  selected: number;
  onSelect: (userId: number) => void;
}

/**
 * The rows of the players present but the player, or a word that nobody is. It alone reads
 * the place's users, so a user list message redraws it and the rows it changed, not the
 * scrolling list around them.
 */
function UserRows({ selected, onSelect }: RowsProps) {
  const users = useAppSelector((state) => state.places.place?.users, samePlayers);
  const playerId = useAppSelector((state) => state.settings.player?.u_id);
  if (!Array.isArray(users)) return null;
  const others = users.filter((user) => user.u_id !== playerId);
  if (others.length === 0) return <Text style={styles.alone}>{ALONE_TEXT}</Text>;
  return others.map((user) => (
    <UserRow key={user.u_id} user={user} selected={user.u_id === selected} onSelect={onSelect} />
  ));
}

/** Whether anyone besides the player is listed, as the attack needs. */
const othersListed = ({ places }: RootState) =>
  Array.isArray(places.place?.users) && places.place.users.length > 1;

/** The players present, the one selected and the attack on them. */
function PlaceUsers({ placeId }: { placeId: number | undefined }) {
  const playerId = useAppSelector((state) => state.settings.player?.u_id);
  const attackable = useAppSelector(othersListed);
  const [selected, setSelected] = useState(0);
  const attack = useCallback(() => {
    if (placeId === undefined || playerId === undefined) return;
    attackUser({ place_id: placeId, attacker_user_id: playerId, defender_user_id: selected });
  }, [placeId, playerId, selected]);

  return (
    <>
      <ScrollView style={styles.users}>
        <UserRows selected={selected} onSelect={setSelected} />
      </ScrollView>
      {attackable && <AttackButton title="saldır" onPress={attack} style={styles.attack} />}
    </>
  );
}

/** A visit to a place: the players present, the attack on one of them, and the way out. */
export function PlaceDetailScreen() {
  const placeId = useAppSelector((state) => state.places.place?.pl_id);
  const name = useAppSelector((state) => state.places.place?.pl_name);
  const kind = useAppSelector((state) => state.places.place?.pl_type);
  const exit = usePlaceVisit();
  usePlaceUsers(placeId);

  const picture = kind === undefined ? undefined : placeImages.get(kind)?.full;

  return (
    <ScreenFrame preset="headed" style={styles.screen}>
      {picture ? (
        <Image testID="place-picture" source={picture} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.titleRow}>
        <Text style={styles.name}>{name}</Text>
        <ThemedButton title="Çıkış" small onPress={exit} style={styles.exit} />
      </View>
      <PlaceUsers placeId={placeId} />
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
