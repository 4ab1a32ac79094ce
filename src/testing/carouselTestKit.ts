// Drives a paging carousel in tests: gives it a size and scrolls it the way a swipe ends.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

export const PAGE_WIDTH = 400;

export function layOut(): void {
  act(() => {
    fireEvent(screen.getByTestId('paging-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 600 } },
    });
  });
}

export function scrollTo(page: number): void {
  fireEvent.scroll(screen.getByTestId('paging-carousel-list'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: PAGE_WIDTH * 7, height: 600 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 600 },
    },
  });
}

/** The drawn style of each page dot, in order. */
export function dotStyles(count: number): ViewStyle[] {
  return Array.from({ length: count }, (_, index) =>
    StyleSheet.flatten(screen.getByTestId(`page-dot-${index}`).props.style as ViewStyle),
  );
}

/** The positions of the dots drawn as current: opaque, in the current dot's colour. */
export function currentDots(count: number, colour: string): number[] {
  return dotStyles(count).flatMap((style, index) =>
    style.opacity === 1 && style.backgroundColor === colour ? [index] : [],
  );
}
