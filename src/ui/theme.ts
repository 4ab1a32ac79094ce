import { Platform, StyleSheet } from 'react-native';

import fontFallbacks from './fontFallbacks.json';
import { hp, rf, wp } from './sizes';

export const Colors = {
  black: '#000000',
  white: '#ffffff',
  darkwhite: '#EAE8E9',
  transparent: 'rgba(0, 0, 0, 0)',
  darkestNavy: '#1A3140',
  darkNavy: '#243B4A',
  mediumDarkNavy: '#1B425A',
  iceBlue: '#CDE6F5',
  lightGray: '#F3FBFF',
  mediumWarmGray: '#95989A',
  mediumCoolGray: '#87919E',
  darkGreen: '#396D42',
  darkRed: '#904E55',
  lightRed: '#db4343',
  pastelCyan: '#9EB9BF',
  green: '#4FC03E',
  buttonBG: '#87919E',
  boxBG: '#1B425A',
  background: '#243B4A',
  baseText: '#ffffff',
  headerBG: '#1A3140',
} as const;

/** The game's own colours besides the base table: warnings, highlights, marks and the tab bar. */
export const Palette = {
  /** A warning: the action nearly outgrows the player's intelligence; also the refresh bar. */
  orange: '#DD6031',
  /** The action outgrows it; also the exit of a place. */
  wine: '#7A2533',
  /** A certain success. */
  successGreen: '#4FC03D',
  energyGreen: '#29BF12',
  /** Counts of owned items, the onboarding dots and the spinner's first arc. */
  gold: '#FEC859',
  dusk: '#554F69',
  slate: '#424D55',
  /** The status header's muted tone. */
  headerMuted: '#6A8B92',
  ringTrack: '#9ebabf',
  statIcon: '#f3fbff',
  tabBar: '#132938',
  tabButton: '#384a56',
  selectedYellow: '#F6CD00',
  /** Text on the chosen yellow: the dark navy reads at 8.8:1 there, where white gave 1.5:1. */
  onSelectedYellow: '#1A3140',
  selectedBorder: '#707070',
  steelBlue: '#3F647B',
  rust: '#A24936',
  /** An input's hint, grey beside the black of typed text (4.5:1 on the white field). */
  placeholder: '#767676',
} as const;

const mediumMainFont = 'AvenirNext-Medium';
// In the browser the texts draw at once in a system font whose metrics the page matches to the
// family's (public/index.html, written by `npm run art`), until the family's file has come.
const mainFontFamily =
  Platform.OS === 'web'
    ? [mediumMainFont, ...fontFallbacks].map((family) => `"${family}"`).join(', ')
    : mediumMainFont;

export const Font = {
  extraLargeFontSize: 32,
  largeFontSize: 24,
  mediumLargeFontSize: 20,
  mediumFontSize: 18,
  baseFontSize: 16,
  smallFontSize: 14,
  smallestFontSize: 11,
  largeHeaderFontSize: 20,
  headerFontSize: 18,
  /** The family's registered name. */
  mediumMainFont,
  /** What a style's `fontFamily` names: the family, and in the browser its stand-ins. */
  mainFontFamily,
  baseText: { color: Colors.baseText, fontFamily: mainFontFamily },
} as const;

export const Buttons = StyleSheet.create({
  button: {
    backgroundColor: Colors.mediumCoolGray,
    borderRadius: 4,
    height: hp(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: wp(0.5),
    borderColor: Colors.mediumWarmGray,
  },
  // Button texts are drawn in capitals by CapsText, which follows Turkish rules on phones too.
  buttonText: { color: Colors.baseText },
});

export const Form = StyleSheet.create({
  inputField: {
    backgroundColor: '#fff',
    height: hp(5),
    borderRadius: wp(1),
    borderWidth: wp(0.5),
    borderColor: Colors.mediumWarmGray,
  },
  // Drawn in capitals by CapsText.
  inputLabel: { color: Colors.iceBlue, marginBottom: hp(0.5) },
  inputText: { height: 40, padding: wp(1), color: Colors.black },
  invalidField: { borderColor: Colors.lightRed },
  // A field's message line keeps its room while empty: a message that appears as the player
  // leaves the field must not move the button they are pressing.
  errorLine: { marginTop: hp(0.5), marginBottom: hp(1), minHeight: 18 },
  errorText: { color: Colors.lightRed, fontWeight: 'bold', fontSize: 14, lineHeight: 18 },
});

export const NavStack = StyleSheet.create({
  headerStyle: {
    backgroundColor: Colors.headerBG,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  // Drawn in capitals by CapsText, in the family of the game's headings.
  headerTitleStyle: {
    fontFamily: Font.mainFontFamily,
    fontSize: rf(Font.largeFontSize),
    marginLeft: 5,
  },
  headerBackTitleStyle: { fontSize: rf(Font.smallFontSize), marginLeft: 5 },
});
