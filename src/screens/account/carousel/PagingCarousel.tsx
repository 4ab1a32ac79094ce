import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { onArrowKeys, type ArrowKey } from '@/platform/arrowKeys';
import { useScreenFocused } from '@/ui/bannerHosts';
import { pictures } from '@/ui/images';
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
 * both report. In the browser a mouse has no swipe: previous and next arrows and the keyboard's
 * arrow keys turn the pages there.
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
  const list = useRef<FlatList<T>>(null);
  const focused = useScreenFocused();

  const turnTo = (index: number) => {
    const page = Math.min(Math.max(index, 0), items.length - 1);
    list.current?.scrollToOffset({ offset: page * size.width, animated: true });
    setActiveIndex(page);
  };
  const turnByKey = useEffectEvent((key: ArrowKey) =>
    turnTo(activeIndex + (key === 'left' ? -1 : 1)),
  );
  // Only the carousel of the screen shown listens; the one kept below it stays still.
  useEffect(() => {
    if (focused) return onArrowKeys(turnByKey);
  }, [focused]);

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
          ref={list}
          // Reachable from the keyboard, as a region that scrolls must be.
          focusable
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
        {Platform.OS === 'web' && (
          <>
            <Arrow side="left" hidden={activeIndex === 0} onPress={() => turnTo(activeIndex - 1)} />
            <Arrow
              side="right"
              hidden={activeIndex === items.length - 1}
              onPress={() => turnTo(activeIndex + 1)}
            />
          </>
        )}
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

interface ArrowProps {
  side: 'left' | 'right';
  /** At the first or the last page there is nowhere to go that way. */
  hidden: boolean;
  onPress: () => void;
}

function Arrow({ side, hidden, onPress }: ArrowProps) {
  if (hidden) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'önceki sayfa' : 'sonraki sayfa'}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
    >
      <Image
        source={side === 'left' ? pictures.arrowLeft : pictures.arrowRight}
        style={styles.arrowPicture}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const ARROW_SIZE = 40;
const ARROW_PADDING = 6;
const ARROW_INSET = 4;

/** How far in from each side the browser's arrows reach: a page keeps its texts clear of it. */
export const ARROW_ROOM = Platform.OS === 'web' ? ARROW_INSET + 2 * ARROW_PADDING + ARROW_SIZE : 0;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  arrow: { position: 'absolute', top: '45%', padding: ARROW_PADDING },
  left: { left: ARROW_INSET },
  right: { right: ARROW_INSET },
  arrowPicture: { width: ARROW_SIZE, height: ARROW_SIZE },
});
