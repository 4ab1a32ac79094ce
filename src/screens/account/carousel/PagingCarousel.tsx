import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { wp } from '../../../ui/sizes';
import { pageAt } from './pageAt';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T) => ReactElement;
  /** Called with the page in view whenever it changes. */
  onPageChange: (index: number) => void;
}

/**
 * One page per width of the carousel, snapping into place and stopping at both ends. Built on a
 * paging list, which snaps on phones and, through CSS scroll snapping, in the browser; the page
 * in view is read from the scroll offset, the one event both report.
 */
export function PagingCarousel<T>({ items, keyOf, renderPage, onPageChange }: Props<T>) {
  const [size, setSize] = useState({ width: wp(100), height: 0 });
  const shown = useRef(0);

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const follow = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(nativeEvent.contentOffset.x, size.width, items.length);
    if (page === shown.current) return;
    shown.current = page;
    onPageChange(page);
  };

  return (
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
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
