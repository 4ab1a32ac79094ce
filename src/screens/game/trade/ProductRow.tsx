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
  currentPrice,
  priceRangeText,
  rowAmounts,
  stockOf,
  tradeTotalText,
  type WarningColour,
} from './tradeMath';
import { BUY, SELL, trade, type TradeBody } from './tradeRequests';
import { usePrices, type BroadcastPrices, type PriceBoard } from './priceBoard';
import { NOTHING_SEEN } from './priceHistory';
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

interface Priced {
  product: Product;
  board: PriceBoard;
}

/** The price shown: the latest broadcast's, or the product's own. */
const priceOf =
  (product: Product) =>
  ({ latest }: BroadcastPrices) =>
    currentPrice(product, latest);

/** The price and its story; redrawn by a price message only when it changed them. */
function LiveInsight({ product, board }: Priced) {
  const price = usePrices(board, priceOf(product));
  const seen = usePrices(board, ({ history }) => history.get(product.p_id) ?? NOTHING_SEEN);
  return (
    <PriceInsight price={price} min={product.p_min_price} max={product.p_max_price} seen={seen} />
  );
}

/** What an amount costs or brings at the price shown; redrawn only when that text changes. */
function TradeTotal({ amount, product, board }: Priced & { amount: number }) {
  const total = usePrices(board, (prices) => tradeTotalText(amount, priceOf(product)(prices)));
  return <Text style={[styles.text, styles.total]}>{total}</Text>;
}

interface TradeButtonProps extends Priced {
  amount: number;
  colour: WarningColour;
  action: ' al' | ' sat';
  onTrade: (amount: number) => void;
}

/** Trades its amount, with what that costs or brings under it; with no amount it does nothing. */
function TradeButton({ amount, product, board, colour, action, onTrade }: TradeButtonProps) {
  return (
    <View style={styles.trade}>
      <ThemedButton
        title={buttonTitle(amount, action)}
        onPress={() => {
          if (amount !== 0) onTrade(amount);
        }}
        style={{ backgroundColor: colour ?? NEUTRAL_COLOUR }}
        small
      />
      <TradeTotal amount={amount} product={product} board={board} />
    </View>
  );
}

/**
 * One good: its price, its price range a tap away, what is in store and what fits, and a slider
 * that sets the amounts to buy and to sell. The amounts are worked out when the slider moves and
 * then kept, so the same trade can be repeated with another tap. A price message redraws only
 * the price and totals of the rows whose price it changed, not the rows themselves.
 */
export const ProductRow = memo(function ProductRow({ product, player, board }: Props) {
  const [position, setPosition] = useState(0);
  const [amounts, setAmounts] = useState(NO_AMOUNTS);
  const image = productImages.get(product.p_id);

  const slide = (fraction: number) => {
    setPosition(fraction);
    setAmounts(rowAmounts(product, player, fraction));
  };
  const tradeAs = (t_type: TradeBody['t_type']) => (amount: number) =>
    trade({ t_number: amount, user_id: player.u_id, product_id: product.p_id, t_type });

  return (
    <View style={styles.row}>
      <Text style={styles.name}>{product.p_name}</Text>
      <View style={styles.box}>
        <View style={styles.priceLine}>
          {image === undefined ? null : (
            <Image source={image} style={styles.image} resizeMode="contain" />
          )}
          <LiveInsight product={product} board={board} />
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
        <View style={styles.buttons}>
          <TradeButton
            amount={amounts.buy}
            product={product}
            board={board}
            colour={amounts.buyColour}
            action=" al"
            onTrade={tradeAs(BUY)}
          />
          <TradeButton
            amount={amounts.sell}
            product={product}
            board={board}
            colour={amounts.sellColour}
            action=" sat"
            onTrade={tradeAs(SELL)}
          />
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
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: hp(0.5) },
  trade: { flex: 1, marginHorizontal: wp(1) },
  total: { textAlign: 'center', marginTop: hp(0.5) },
});
