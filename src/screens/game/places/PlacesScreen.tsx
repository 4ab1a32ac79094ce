import { useIsFocused } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import type { Place } from '@/state/records';
import type { RootState } from '@/state/store';
import { LastKnownNote } from '@/ui/LastKnownNote';
import { ListFailure } from '@/ui/ListFailure';
import { hp } from '@/ui/sizes';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { MenuLockedNotice } from '@/screens/game/MenuLockedNotice';
import { useRetriedList, type ListStatus } from '@/screens/game/useListRequest';
import { PlaceCard } from './PlaceCard';
import { requestPlaces } from './requestPlaces';

/**
 * Hands the list over as stored, even when it is not an array.
 */
const placeList = ({ places }: RootState): ListStatus => ({
  list: places.places,
  loading: places.loading,
  failure: places.failure,
});

const renderCard = ({ item }: { item: Place }) => <PlaceCard place={item} />;

const keyOf = (place: Place) => String(place.pl_id);

/** Every place the server offers, two cards to a row, each with its way in. */
export function PlacesScreen() {
  const places = useAppSelector((state) => state.places.places);
  const disabledMenu = useAppSelector((state) => state.settings.disabledMenu);
  const { failure, refreshControl } = useRetriedList(placeList, requestPlaces);
  const focused = useIsFocused();

  // Under the place detail the list stays as it is, so that leaving the place finds it as it
  // was, scrolled where it was, not drawn anew: only the screen shown gives way to the notice.
  if (disabledMenu && focused) return <MenuLockedNotice />;
  return (
    <ScreenFrame preset="headed">
      <FlatList
        data={Array.isArray(places) ? places : []}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderCard}
        contentContainerStyle={styles.grid}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <>
            {failure === undefined ? null : <ListFailure text={failure} onRetry={requestPlaces} />}
            <LastKnownNote part="places" />
          </>
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grid: { alignItems: 'center', paddingBottom: hp(2) },
});
