import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import type { Product } from '@/state/records';
import { progressBarProps } from '@/ui/ProgressBar';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font, Palette } from '@/ui/theme';
import { moveOf, priceOf, seenOf, usePrices, type PriceBoard } from './priceBoard';
import { linePoints, rangePosition } from './priceHistory';

const BAR_WIDTH = wp(30);
const LINE_WIDTH = wp(40);
const LINE_HEIGHT = hp(4);
const LINE_STROKE = 2;
const RANGE_LABEL = 'fiyat aralığı';
const HISTORY_HINT = 'son fiyatları gösterir';
const NO_HISTORY_TEXT = 'Bu oturumda henüz yeni fiyat gelmedi.';

interface Props {
  product: Product;
  /** The broadcast prices, which the price, its mark, its bar and its line read. */
  board: PriceBoard;
}

/** The last prices as a small line, the highest at the top; drawn only while shown. */
function PriceLine({ product, board }: Props) {
  const { prices } = usePrices(board, seenOf(product));
  if (prices.length === 0) return <Text style={styles.note}>{NO_HISTORY_TEXT}</Text>;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`son fiyatlar: ${prices.join(', ')} ₺`}
      style={styles.line}
    >
      {/* Drawn inside a margin of half the stroke, so that the extremes are not cut. */}
      <Svg width={LINE_WIDTH} height={LINE_HEIGHT}>
        <Polyline
          points={linePoints(prices, LINE_WIDTH - LINE_STROKE, LINE_HEIGHT - LINE_STROKE)}
          transform={`translate(${LINE_STROKE / 2}, ${LINE_STROKE / 2})`}
          fill="none"
          stroke={Palette.gold}
          strokeWidth={LINE_STROKE}
        />
      </Svg>
    </View>
  );
}

interface LivePriceProps extends Props {
  /** Whether the line of the last prices is shown. */
  open: boolean;
  onToggle: () => void;
}

/**
 * What a price message changes: the price, which way it last moved and the bar from the lowest
 * to the highest price. A message redraws these few views, nothing around them.
 */
function LivePrice({ product, board, open, onToggle }: LivePriceProps) {
  const price = usePrices(board, priceOf(product));
  const move = usePrices(board, moveOf(product));
  const priceText = `GÜNCEL: ${price} ₺`;
  // The same element while the price keeps its way, so that React leaves the mark be.
  const mark = useMemo(
    () =>
      move === null ? null : (
        <Text
          accessibilityLabel={move.label}
          style={[styles.mark, move.mark === '▲' ? styles.up : styles.down]}
        >
          {move.mark}
        </Text>
      ),
    [move],
  );
  return (
    <>
      <View style={styles.priceLine}>
        {/* A pressable text: one view where a Pressable would wrap the text in another. */}
        <Text
          accessibilityRole="button"
          accessibilityLabel={priceText}
          accessibilityHint={HISTORY_HINT}
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={styles.text}
        >
          {priceText}
        </Text>
        {mark}
      </View>
      <View
        {...progressBarProps({
          progress: rangePosition(price, product.p_min_price, product.p_max_price),
          width: BAR_WIDTH,
          height: hp(0.6),
          color: Palette.orange,
          trackColor: Colors.darkNavy,
          accessibilityLabel: RANGE_LABEL,
          style: styles.bar,
        })}
      />
    </>
  );
}

/**
 * A product's price with where it stands: the way it last moved, a bar from the lowest to the
 * highest price, and a tap away, the prices seen this session.
 */
export const PriceInsight = memo(function PriceInsight({ product, board }: Props) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((shown) => !shown), []);
  return (
    <View style={styles.insight}>
      <LivePrice product={product} board={board} open={open} onToggle={toggle} />
      {open ? <PriceLine product={product} board={board} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  insight: { flexShrink: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  text: { ...Font.baseText, fontSize: rf(Font.smallFontSize) },
  mark: { fontSize: rf(Font.smallFontSize), marginLeft: wp(1.5) },
  up: { color: Palette.successGreen },
  down: { color: Colors.lightRed },
  bar: { marginTop: hp(0.5) },
  line: { marginTop: hp(0.8) },
  note: { ...Font.baseText, fontSize: rf(Font.smallestFontSize), marginTop: hp(0.8) },
});
