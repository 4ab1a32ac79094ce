/*
 * Checks the three ways of turning pages that need no swipe or depend on the platform: arrows in
 * the browser, none on phones, and the arrow keys. Each test mounts three pages and reads the page
 * in view from the dot drawn in CURRENT.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { onArrowKeys, type ArrowKey } from '@/platform/arrowKeys';
import { currentDots, layOut } from '@/testing/carouselTestKit';
import { PagingCarousel } from './PagingCarousel';

jest.mock('@/platform/arrowKeys', () => ({ onArrowKeys: jest.fn(() => () => undefined) }));

const PAGES = ['bir', 'iki', 'üç'];
const CURRENT = '#396D42';

function mount() {
  render(
    <PagingCarousel
      items={PAGES}
      keyOf={(page) => page}
      renderPage={(page) => <Text>{page}</Text>}
      currentDotStyle={{ backgroundColor: CURRENT }}
      otherDotStyle={{ backgroundColor: '#904E55' }}
    />,
  );
  layOut();
}

const arrow = (name: string) => screen.queryByRole('button', { name });

describe('paging carousel with a mouse and a keyboard', () => {
  beforeEach(() => jest.mocked(onArrowKeys).mockClear());

  it('turns the pages with the arrows in the browser, and hides an arrow at its end', () => {
    const browser = jest.replaceProperty(Platform, 'OS', 'web');
    mount();
    expect(arrow('önceki sayfa')).toBeNull();
    fireEvent.press(arrow('sonraki sayfa')!);
    expect(currentDots(3, CURRENT)).toEqual([1]);
    fireEvent.press(arrow('sonraki sayfa')!);
    expect(currentDots(3, CURRENT)).toEqual([2]);
    expect(arrow('sonraki sayfa')).toBeNull();
    fireEvent.press(arrow('önceki sayfa')!);
    expect(currentDots(3, CURRENT)).toEqual([1]);
    browser.restore();
  });

  it('draws no arrows on phones, where a swipe turns the pages', () => {
    mount();
    expect(arrow('önceki sayfa')).toBeNull();
    expect(arrow('sonraki sayfa')).toBeNull();
  });

  it('turns the pages with the arrow keys and stops at both ends', () => {
    mount();
    // The first argument of the first call is the handler the carousel registered. It reads the
    // current page at each press, so one capture serves all five.
    const [[press]] = jest.mocked(onArrowKeys).mock.calls as unknown as [[(key: ArrowKey) => void]];
    const keys: [ArrowKey, number][] = [
      ['left', 0],
      ['right', 1],
      ['right', 2],
      ['right', 2],
      ['left', 1],
    ];
    // Left on page 0 asks for -1 and stays at 0; right on page 2 asks for 3 and stays at 2.
    for (const [key, page] of keys) {
      act(() => press(key));
      expect(currentDots(3, CURRENT)).toEqual([page]);
    }
  });
});
