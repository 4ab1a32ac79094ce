import { ScrollView, StyleSheet } from 'react-native';

import { isFilled } from '@/state/empty';
import { useAppSelector } from '@/state/hooks';
import { hp } from '@/ui/sizes';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { MenuLockedNotice } from '../MenuLockedNotice';
import { useListRequest } from '../useListRequest';
import { ProductRow } from './ProductRow';
import { currentPrice } from './tradeMath';
import { getProducts } from './tradeRequests';
import { usePriceList } from './usePriceList';

/** The goods on offer at their live prices, each bought and sold with its own slider. */
export function TradeScreen() {
  const { products, loading } = useAppSelector((state) => state.trade);
  const player = useAppSelector((state) => state.settings.player);
  const disabledMenu = useAppSelector((state) => state.settings.disabledMenu);
  useListRequest(products, loading, getProducts);
  const priceList = usePriceList();

  if (disabledMenu) return <MenuLockedNotice />;
  return (
    <ScreenFrame preset="headedLayersLast" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        {/* The rows work from the player's strength and intelligence, which come with the list. */}
        {Array.isArray(products) && isFilled(player)
          ? products.map((product) => (
              <ProductRow
                key={product.p_id}
                product={product}
                player={player}
                price={currentPrice(product, priceList)}
              />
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
