/*
 * Draws one player as a pressable row with portrait, nick and prestige. The row keeps no selection
 * of its own: the parent passes `selected` in and receives the player's id back through
 * `onSelect`. The memo comparison at the end of the component decides whether a new set of props
 * draws the row again.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { PlaceUser } from '@/state/records';
import { charImage } from '@/ui/charImage';
import { hp, rf, wp } from '@/ui/sizes';
import { Font, Palette } from '@/ui/theme';

const SELECTED = Palette.selectedYellow;
const SELECTED_BORDER = Palette.selectedBorder;
const SELECTED_TEXT = Palette.onSelectedYellow;
const UNSELECTED = Palette.steelBlue;

interface Props {
  /**
   * Compared one level deep: a copy with equal fields counts as the same player, but a nested
   * object would count as changed whenever it was rebuilt.
   */
  user: PlaceUser;
  selected: boolean;
  /**
   * Must be the same function from draw to draw, such as a state setter; an inline arrow would
   * redraw each row every time.
   */
  onSelect: (userId: number) => void;
}

// Every user list message brings fresh records: a row is redrawn only when its player's fields
// or its selection changed.
const sameRow = (before: Props, after: Props) =>
  before.selected === after.selected &&
  before.onSelect === after.onSelect &&
  shallowEqual(before.user, after.user);

/** A player present in the place; a tap picks them as the one to attack. */
export const UserRow = memo(function UserRow({ user, selected, onSelect }: Props) {
  // Joins both texts into one label, for example "kara 700".
  const label = `${user.u_nick} ${user.u_prestige}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onSelect(user.u_id)}
      style={[styles.row, selected ? styles.selected : styles.unselected]}
    >
      <Image source={charImage(user.u_type, user.u_gender)} style={styles.portrait} />
      <Text style={[styles.nick, selected && styles.selectedText]}>{user.u_nick}</Text>
      <Text style={[styles.prestige, selected && styles.selectedText]}>{user.u_prestige}</Text>
    </Pressable>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: wp(1.5),
    marginBottom: hp(0.5),
    borderRadius: 6,
  },
  selected: { backgroundColor: SELECTED, borderWidth: 1, borderColor: SELECTED_BORDER },
  unselected: { backgroundColor: UNSELECTED },
  selectedText: { color: SELECTED_TEXT },
  portrait: { width: wp(10), height: wp(10), resizeMode: 'contain' },
  nick: { ...Font.baseText, flex: 1, fontSize: rf(Font.smallFontSize), marginLeft: wp(2) },
  prestige: { ...Font.baseText, fontSize: rf(Font.smallFontSize) },
});
