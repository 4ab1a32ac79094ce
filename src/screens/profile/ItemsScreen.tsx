/*
 * Shows the held items in a two-column grid that can be pulled to refresh. The hook supplies the
 * stored value, `heldItems` turns it into the array the list needs, and each entry goes to an
 * `ItemCard`.
 */
import { FlatList, StyleSheet } from 'react-native';

import { getUserItems } from '@/server/playerData';
import { hp, wp } from '@/ui/sizes';
import { LastKnownNote } from '@/ui/LastKnownNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { usePullRefresh } from '@/screens/usePullRefresh';
import { heldItems } from './heldItems';
import { ItemCard } from './ItemCard';
import { useHeldItems } from './useHeldItems';
import { useResumeRestart } from './useResumeRestart';

/** The player's items, two to a row; the counts are fetched anew each time it is opened. */
export function ItemsScreen() {
  useResumeRestart();
  const items = useHeldItems();
  const refreshControl = usePullRefresh(getUserItems);

  // `ui_id` is the row key, so it has to be unique within the list.
  return (
    <ScreenFrame preset="bannered">
      <LastKnownNote part="items" />
      <FlatList
        testID="item-grid"
        data={heldItems(items)}
        numColumns={2}
        keyExtractor={(entry) => String(entry.ui_id)}
        renderItem={({ item }) => <ItemCard entry={item} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      />
    </ScreenFrame>
  );
}

/**
 * `space-between` pushes two cards to the opposite edges and leaves a lone last card on the left.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(4), paddingVertical: hp(2) },
  row: { justifyContent: 'space-between' },
});
