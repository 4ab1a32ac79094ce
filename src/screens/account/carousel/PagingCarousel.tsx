import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { wp } from '@/ui/sizes';
import { pageAt } from './pageAt';
import { PageDots } from './PageDots';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T) => ReactElement;
  /** Colours of the dot of the page in view, and of the others. */
  currentDotStyle: ViewStyle;
  otherDotStyle: ViewStyle;
}

/**
 * One page per width of the carousel, snapping into place and stopping at both ends, with page
 * dots under it. Built on a paging list, which snaps on phones and, through CSS scroll
 * snapping, in the browser; the page in view is read from the scroll offset, the one event
 * both report.
 */
export function PagingCarousel<T>({
  items,
  keyOf,
  renderPage,
  currentDotStyle,
  otherDotStyle,
}: Props<T>) {
  const [size, setSize] = useState({ width: wp(100), height: 0 });
  const [activeIndex, setActiveIndex] = useState(0);

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const follow = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActiveIndex(pageAt(nativeEvent.contentOffset.x, size.width, items.length));
  };

  return (
    <>
      <View style={styles.fill} onLayout={measure} testID="paging-carousel">
        <FlatList
          testID="paging-carousel-list"
          data={items}
          keyExtractor={keyOf}
          extraData={size}
          renderItem={({ item }) => (
            <View style={{ width: size.width, height: size.height }}>{renderPage(item)}</View>
          )}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={follow}
          onMomentumScrollEnd={follow}
          scrollEventThrottle={16}
        />
      </View>
      <PageDots
        count={items.length}
        activeIndex={activeIndex}
        currentStyle={currentDotStyle}
        otherStyle={otherDotStyle}
      />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
