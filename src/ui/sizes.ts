import { Dimensions, PixelRatio, Platform } from 'react-native';

// Layout sizes are given as percentages of the screen, font sizes scale with its length, so the
// same screens fit every phone.

/** In a wide browser window the client keeps to a phone-sized column. */
export const WEB_MAX_WIDTH = 480;

function window() {
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'web'
    ? { width: Math.min(width, WEB_MAX_WIDTH), height }
    : { width, height };
}

/** `percent` % of the screen's width, in layout units. */
export function wp(percent: number): number {
  return PixelRatio.roundToNearestPixel((window().width * percent) / 100);
}

/** `percent` % of the screen's height, in layout units. */
export function hp(percent: number): number {
  return PixelRatio.roundToNearestPixel((window().height * percent) / 100);
}

/** The height the base font sizes are designed for (a 5-inch phone in portrait). */
const DESIGN_HEIGHT = 680;

/** A base font size scaled to the screen's long side. */
export function rf(size: number): number {
  const { width, height } = window();
  return Math.round((size * Math.max(width, height)) / DESIGN_HEIGHT);
}
