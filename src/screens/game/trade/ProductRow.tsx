import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Player, Product } from '@/state/records';
import { AmountSlider } from '@/ui/AmountSlider';
import { ThemedButton } from '@/ui/form';
import { QuestionMarkIcon } from '@/ui/icons';
import { productImages } from '@/ui/images';
import { hp, rf, wp } from '@/ui/sizes';
import { TapPopup } from '@/ui/TapPopup';
import { Colors, Font } from '@/ui/theme';
import {
  NEUTRAL_COLOUR,
  NO_AMOUNTS,
  buttonTitle,
  capacityOf,
  priceRangeText,
  rowAmounts,
  stockOf,
  tradeTotalText,
  type RowAmounts,
} from './tradeMath';
import { BUY, SELL, trade, type TradeBody } from './tradeRequests';
import { priceOf, usePrices, type PriceBoard } from './priceBoard';
import { PriceInsight } from './PriceInsight';

const IMAGE_SIZE = wp(14);
/** Lighter than the screen, so that the slider's dark thumb stands out. */
const BOX_COLOUR = 'rgba(255, 255, 255, 0.12)';

interface Props {
  product: Product;
  player: Player;
  /** The broadcast prices, which the row's price and totals read. */
  board: PriceBoard;
}

interface TotalsProps {
  amounts: RowAmounts;
  product: Product;
  board: PriceBoard;
}

/**
 * What the amounts to buy and to sell cost or bring at the price shown, each under its button;
 * the row's one part besides the price that a price message redraws.
 */
function TradeTotals({ amounts, product, board }: TotalsProps) {
  const price = usePrices(board, priceOf(product));
  return (
    <>
      <Text style={[styles.text, styles.total]}>{tradeTotalText(amounts.buy, price)}</Text>
      <Text style={[styles.text, styles.total]}>{tradeTotalText(amounts.sell, price)}</Text>
    </>
  );
}

/**
 * One good: its price, its price range a tap away, what is in store and what fits, and a slider
 * that sets the amounts to buy and to sell. The amounts are worked out when the slider moves and
 * then kept, so the same trade can be repeated with another tap. A price message redraws only
 * the price, its bar and the totals of the rows whose price it changed, not the rows themselves.
 */
export const ProductRow = memo(function ProductRow({ product, player, board }: Props) {
  const [position, setPosition] = useState(0);
  const [amounts, setAmounts] = useState(NO_AMOUNTS);
  const image = productImages.get(product.p_id);

  const slide = (fraction: number) => {
    setPosition(fraction);
    setAmounts(rowAmounts(product, player, fraction));
  };
  // With no amount a button does nothing.
  const tradeAs = (t_type: TradeBody['t_type'], amount: number) => () => {
    if (amount !== 0) {
      trade({ t_number: amount, user_id: player.u_id, product_id: product.p_id, t_type });
    }
  };

  return (
    <View style={styles.row}>
      <Text style={styles.name}>{product.p_name}</Text>
      <View style={styles.box}>
        <View style={styles.priceLine}>
          {image === undefined ? null : (
            <Image source={image} style={styles.image} resizeMode="contain" />
          )}
          <PriceInsight product={product} board={board} />
          <TapPopup
            label="?"
            text={priceRangeText(product)}
            style={styles.question}
            popupStyle={styles.popup}
          >
            <QuestionMarkIcon size={rf(Font.mediumFontSize)} />
          </TapPopup>
        </View>
        <Text style={styles.text}>
          {`DEPO: ${stockOf(product)} / ${capacityOf(player.u_strength, product.p_size)}`}
        </Text>
        <AmountSlider label={product.p_name} value={position} onChange={slide} />
        <View style={styles.columns}>
          <ThemedButton
            title={buttonTitle(amounts.buy, ' al')}
            onPress={tradeAs(BUY, amounts.buy)}
            style={[styles.trade, { backgroundColor: amounts.buyColour ?? NEUTRAL_COLOUR }]}
            small
          />
          <ThemedButton
            title={buttonTitle(amounts.sell, ' sat')}
            onPress={tradeAs(SELL, amounts.sell)}
            style={[styles.trade, { backgroundColor: amounts.sellColour ?? NEUTRAL_COLOUR }]}
            small
          />
        </View>
        <View style={styles.columns}>
          <TradeTotals amounts={amounts} product={product} board={board} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: wp(90), alignSelf: 'center', marginTop: hp(1.5) },
  name: {
    ...Font.baseText,
    fontSize: rf(Font.baseFontSize),
    marginBottom: hp(0.5),
  },
  box: {
    backgroundColor: BOX_COLOUR,
    borderRadius: wp(3),
    padding: wp(3),
    alignItems: 'center',
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: wp(2) },
  text: { ...Font.baseText, fontSize: rf(Font.smallFontSize) },
  question: { marginLeft: wp(2), padding: wp(1) },
  popup: { width: wp(80), height: wp(70), backgroundColor: Colors.boxBG },
  // The buttons, then their totals, in two columns: buying on the left, selling on the right.
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: hp(0.5) },
  trade: { flex: 1, marginHorizontal: wp(1) },
  total: { flex: 1, marginHorizontal: wp(1), textAlign: 'center' },
});
