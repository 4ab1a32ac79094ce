/*
 * Checks the introduction carousel with the server call replaced by a mock. Each test mounts the
 * screen and lays it out first, then reads the pictures and dots or presses the start button.
 * Pages are changed through the carousel test kit, and the dots tell which slide the carousel
 * takes as current.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setOnboarding } from '@/server/account';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { onboardingSlides } from '@/ui/images';
import { currentDots, dotStyles, layOut, scrollTo } from '@/testing/carouselTestKit';
import { carouselItems, OnboardingScreen } from './OnboardingScreen';

jest.mock('@/server/account', () => ({ setOnboarding: jest.fn() }));

// The list renders its cells on a timer of its own; the fake clock keeps that out of the tests.
beforeEach(() => {
  // This wipes the recorded calls, so a count in one test does not include presses from another.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Written out and not read from the palette, so a change of the palette's gold fails here.
 */
const YELLOW = '#FEC859';

function mount() {
  renderWithProviders(<OnboardingScreen />);
  layOut();
}

describe('introduction carousel', () => {
  it('shows the seven pictures in order, each named by its topic and the text in it', () => {
    mount();
    const slides = screen.getAllByRole('image');
    expect(slides.map((slide) => slide.props.source)).toEqual([...onboardingSlides]);
    const names: unknown[] = slides.map((slide) => slide.props.accessibilityLabel);
    expect(names).toEqual(carouselItems.map((slide) => `${slide.title}. ${slide.text}`));
    expect(names[1]).toBe(
      'Soygun. Soygun seç, yapılabilirliğe bak. Kırmızı: yakalanma riski çok yüksek. ' +
        'Zor soygunun sonu hapis olabilir!',
    );
    expect(names.every((name) => typeof name === 'string' && name.trim() !== '')).toBe(true);
    // Two equal labels would make the set smaller than the list of pictures.
    expect(new Set(names).size).toBe(onboardingSlides.length);
  });

  it('marks the slide in view with the current dot and stops at the seventh', () => {
    mount();
    // Both kinds of dot have a yellow border, so the current one has to be told by its fill.
    expect(currentDots(7, YELLOW)).toEqual([0]);
    expect(dotStyles(7)[3]).toMatchObject({
      backgroundColor: '#243B4A',
      borderColor: YELLOW,
      opacity: 0.7,
    });
    scrollTo(3);
    expect(currentDots(7, YELLOW)).toEqual([3]);
    // Page 9 lies past the end: with seven slides the highest index is 6.
    scrollTo(9);
    expect(currentDots(7, YELLOW)).toEqual([6]);
    expect(setOnboarding).not.toHaveBeenCalled();
  });

  // The first slide, one in between and the last.
  it.each([0, 4, 6])('records the introduction from slide %d', (page) => {
    mount();
    scrollTo(page);
    fireEvent.press(screen.getByRole('button', { name: 'hadi başlayalım' }));
    expect(setOnboarding).toHaveBeenCalledTimes(1);
  });
});
