import { ScrollView, StyleSheet } from 'react-native';

import { isFilled } from '@/state/empty';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { LastKnownNote } from '@/ui/LastKnownNote';
import { ListFailure } from '@/ui/ListFailure';
import { hp } from '@/ui/sizes';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useFirstRowsFirst } from '@/ui/useFirstRowsFirst';
import { MenuLockedNotice } from '@/screens/game/MenuLockedNotice';
import { useRetriedList, type ListStatus } from '@/screens/game/useListRequest';
import { ProductRow } from './ProductRow';
import { getProducts } from './tradeRequests';
import { usePriceList } from './usePriceList';

/** The rows a phone's screen shows at once, and one more: those below come a frame later. */
const FIRST_ROWS = 4;
const NO_PRODUCTS: never[] = [];

/**
 * Kept outside the component so that each draw passes the same function.
 */
const productList = ({ trade }: RootState): ListStatus => ({
  list: trade.products,
  loading: trade.loading,
  failure: trade.failure,
});

/** The goods on offer at their live prices, each bought and sold with its own slider. */
export function TradeScreen() {
  const products = useAppSelector((state) => state.trade.products);
  const player = useAppSelector((state) => state.settings.player);
  const disabledMenu = useAppSelector((state) => state.settings.disabledMenu);
  const { failure, refreshControl } = useRetriedList(productList, getProducts);
  const board = usePriceList();
  const rows = useFirstRowsFirst(Array.isArray(products) ? products : NO_PRODUCTS, FIRST_ROWS);

  if (disabledMenu) return <MenuLockedNotice />;
  return (
    <ScreenFrame preset="headedLayersLast" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
        {failure !== undefined ? <ListFailure text={failure} onRetry={getProducts} /> : null}
        <LastKnownNote part="products" />
        {/* The rows work from the player's strength and intelligence, which come with the list. */}
        {isFilled(player)
          ? rows.map((product) => (
              <ProductRow key={product.p_id} product={product} player={player} board={board} />
            ))
          : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: hp(1) },
  list: { paddingBottom: hp(2) },
});
