import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { ProgressBar } from '@/ui/ProgressBar';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font, Palette } from '@/ui/theme';
import { linePoints, rangePosition, type SeenPrices } from './priceHistory';

const BAR_WIDTH = wp(30);
const LINE_WIDTH = wp(40);
const LINE_HEIGHT = hp(4);
const LINE_STROKE = 2;
const RANGE_LABEL = 'fiyat aralığı';
const HISTORY_HINT = 'son fiyatları gösterir';
const NO_HISTORY_TEXT = 'Bu oturumda henüz yeni fiyat gelmedi.';

interface Props {
  price: number;
  min: number;
  max: number;
  /** What the price channel said of the product this session. */
  seen: SeenPrices;
}

/** The last prices as a small line, the highest at the top. */
function PriceLine({ prices }: { prices: readonly number[] }) {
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

/**
 * A product's price with where it stands: the way it last moved, a bar from the lowest to the
 * highest price, and a tap away, the prices seen this session.
 */
export function PriceInsight({ price, min, max, seen: { prices, move } }: Props) {
  const [open, setOpen] = useState(false);
  const priceText = `GÜNCEL: ${price} ₺`;

  return (
    <View style={styles.insight}>
      <View style={styles.priceLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={priceText}
          accessibilityHint={HISTORY_HINT}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((shown) => !shown)}
        >
          <Text style={styles.text}>{priceText}</Text>
        </Pressable>
        {move === null ? null : (
          <Text
            accessibilityLabel={move.label}
            style={[styles.mark, move.mark === '▲' ? styles.up : styles.down]}
          >
            {move.mark}
          </Text>
        )}
      </View>
      <ProgressBar
        progress={rangePosition(price, min, max)}
        width={BAR_WIDTH}
        height={hp(0.6)}
        color={Palette.orange}
        trackColor={Colors.darkNavy}
        accessibilityLabel={RANGE_LABEL}
        style={styles.bar}
      />
      {open ? <PriceLine prices={prices} /> : null}
    </View>
  );
}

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
