/*
 * Renders each listed icon and inspects the Svg and Path elements it produces for size and colour,
 * then examines the glyph data directly without drawing it. The table pairs an icon with its
 * default colour, and paintOf reads that colour from whichever of fill or stroke carries it. Other
 * checks cover the colour prop, the tab icons and the view box of one glyph.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import * as icons from './index';
import { glyphs, type IconProps } from './index';

type Case = [string, ComponentType<IconProps>, string];

/**
 * Colours are compared as exact strings, so letter case matters: '#f3fbff' and '#F3FBFF' do not
 * match here.
 */
const cases: Case[] = [
  ['TradeIcon', icons.TradeIcon, '#ffffff'],
  ['RobberyIcon', icons.RobberyIcon, '#ffffff'],
  ['PlacesIcon', icons.PlacesIcon, '#ffffff'],
  ['RanksIcon', icons.RanksIcon, '#ffffff'],
  ['ProfileIcon', icons.ProfileIcon, '#ffffff'],
  ['IntelligenceIcon', icons.IntelligenceIcon, '#f3fbff'],
  ['StrengthIcon', icons.StrengthIcon, '#f3fbff'],
  ['PrestigeIcon', icons.PrestigeIcon, '#f3fbff'],
  ['TicketIcon', icons.TicketIcon, '#f3fbff'],
  ['MoneyIcon', icons.MoneyIcon, '#f3fbff'],
  ['EnergyIcon', icons.EnergyIcon, '#f3fbff'],
  ['ItemsIcon', icons.ItemsIcon, '#F3FBFF'],
  ['RewardsIcon', icons.RewardsIcon, '#F3FBFF'],
  ['SocialIcon', icons.SocialIcon, '#ffffff'],
  ['QuestionsIcon', icons.QuestionsIcon, '#F3FBFF'],
  ['HelpIcon', icons.HelpIcon, '#F3FBFF'],
  ['AccountIcon', icons.AccountIcon, '#F3FBFF'],
  ['QuestionMarkIcon', icons.QuestionMarkIcon, '#ffffff'],
  ['TriangleDownIcon', icons.TriangleDownIcon, '#ffffff'],
];

/**
 * A path with its fill set to 'none' is an outline and takes its colour from the stroke; otherwise
 * the fill counts.
 */
function paintOf(path: { props: { fill?: string; stroke?: string } }) {
  return path.props.fill === 'none' ? path.props.stroke : path.props.fill;
}

describe('icons', () => {
  it.each(cases)(
    '%s draws every path in its default colour at the given size',
    (_, Icon, color) => {
      const { UNSAFE_getAllByType, UNSAFE_getByType } = render(<Icon size={30} />);
      const paths = UNSAFE_getAllByType(Path);
      expect(paths.length).toBeGreaterThan(0);
      // The expected list is as long as the list of paths found, so a single path in another
      // colour fails the icon.
      expect(paths.map(paintOf)).toEqual(paths.map(() => color));
      expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    },
  );

  it('takes another colour when told', () => {
    const { UNSAFE_getAllByType } = render(<icons.IntelligenceIcon size={12} color="#123456" />);
    expect(UNSAFE_getAllByType(Path).map(paintOf)).toEqual(
      UNSAFE_getAllByType(Path).map(() => '#123456'),
    );
  });

  it('offers one icon per tab route', () => {
    // Comparing the key lists checks their order as well as their names.
    expect(Object.keys(icons.tabIcons)).toEqual(['Trade', 'Robbery', 'Places', 'Ranks', 'Profile']);
  });

  // The cases come from the glyphs object itself, so a glyph added there is checked without a new
  // row here.
  it.each(Object.entries(glyphs))('glyph %s has a view box and drawable shapes', (_, glyph) => {
    // A view box is min x, min y, width and height: '0 0 34.133 30' becomes [0, 0, 34.133, 30], so
    // index 2 is the width.
    const box = glyph.viewBox.split(' ').map(Number);
    expect(box).toHaveLength(4);
    // Number turns a malformed part into NaN, which this rejects.
    expect(box.every(Number.isFinite)).toBe(true);
    expect(box[2]).toBeGreaterThan(0);
    expect(glyph.shapes.length).toBeGreaterThan(0);
    for (const shape of glyph.shapes) {
      // SVG path data has to begin with a move command, absolute or relative.
      expect(shape.d).toMatch(/^[Mm]/);
      // A shape either leaves the fill rule out or sets 'evenodd'; a written-out 'nonzero' fails.
      expect([undefined, 'evenodd']).toContain(shape.fillRule);
    }
  });

  it('draws the cart in the items tile box', () => {
    expect(glyphs.tileItems.viewBox).toBe('0 0 34.133 30');
  });
});
