import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import * as playerData from '@/server/playerData';
import { useAppSelector } from '@/state/hooks';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { MessageBanner } from '@/ui/MessageBanner';
import { hp, wp } from '@/ui/sizes';
import { Colors } from '@/ui/theme';
import { heldItems } from './heldItems';
import { ItemCard } from './ItemCard';
import { useResumeRestart } from './useResumeRestart';

/** The player's items, two to a row; the counts are fetched anew each time it is opened. */
export function ItemsScreen() {
  const items = useAppSelector((state) => state.user.items);
  useResumeRestart();
  useEffect(() => {
    playerData.getUserItems();
  }, []);

  return (
    <View style={styles.screen}>
      <MessageBanner />
      <LoadingOverlay />
      <FlatList
        testID="item-grid"
        data={heldItems(items)}
        numColumns={2}
        keyExtractor={(entry) => String(entry.ui_id)}
        renderItem={({ item }) => <ItemCard entry={item} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: wp(4), paddingVertical: hp(2) },
  row: { justifyContent: 'space-between' },
});
