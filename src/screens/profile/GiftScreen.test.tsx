/*
 * Checks the season rewards page against a table written out here, not against the data module the
 * screen reads, so a slip in that data fails a test. The tests find blocks by test ID, then reduce
 * them to their texts with `textsOf` or to the left-to-right order of their pictures with
 * `partsOf`. Further tests mount the page with a busy or changed store to show that it does not
 * react to either.
 */
import { screen, within } from '@testing-library/react-native';

import { modalInitial } from '@/state/slices/modal';
import { settingsInitial } from '@/state/slices/settings';
import type { RootState } from '@/state/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pictures, type Picture } from '@/ui/images';
import { GiftScreen } from './GiftScreen';

type Part = 'party' | 'gift' | 'arrowLeft' | 'arrowRight' | 'text';

/**
 * The lines leave out the heading, which the tests put in front when they compare a whole block.
 */
type Place = [heading: string, lines: string[], parts: Part[]];

/**
 * Order matters twice: the places run from first to third, and the lines of each must match the
 * screen from top to bottom. The middle entry has its parts reversed.
 */
const places: Place[] = [
  [
    "BİRİNCİ'ye",
    [
      '1 adet 25 BİLET',
      '1 adet 10 BİLET',
      '5 adet DOPAMİN',
      '5 adet ADRENALİN',
      '5 adet STREOİD',
      '5 adet NZT-48',
      '10 adet RÜŞVET VER',
      '10 adet AVUKAT TUT',
      '10 adet ÖZEL BAKIM',
      '100.000 ZERDO LİRA',
    ],
    ['gift', 'arrowLeft', 'text'],
  ],
  [
    "İKİNCİ'ye",
    [
      '1 adet 25 BİLET',
      '3 adet DOPAMİN',
      '3 adet ADRENALİN',
      '3 adet STREOİD',
      '3 adet NZT-48',
      '5 adet RÜŞVET VER',
      '5 adet AVUKAT TUT',
      '5 adet ÖZEL BAKIM',
      '30.000 ZERDO LİRA',
    ],
    ['text', 'arrowRight', 'gift'],
  ],
  [
    "ÜÇÜNCÜ'ye",
    [
      '1 adet 10 BİLET',
      '1 adet DOPAMİN',
      '1 adet ADRENALİN',
      '1 adet STREOİD',
      '1 adet NZT-48',
      '3 adet RÜŞVET VER',
      '3 adet AVUKAT TUT',
      '3 adet ÖZEL BAKIM',
      '10.000 ZERDO LİRA',
    ],
    ['gift', 'arrowLeft', 'text'],
  ],
];

/**
 * Gives the raw `children` of every text that holds at least one character, in tree order. For a
 * reward block the first item is therefore the heading and the rest are its lines.
 */
const textsOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/./)
    .map((text) => text.props.children);

/** What these tests read of a rendered element; the test renderer ships no type declarations. */
interface Rendered {
  props: { source?: Picture };
  children: (Rendered | string)[];
}

/**
 * Looked up by the picture value itself. A picture missing from this map comes out as `undefined`,
 * not as 'text', so an unexpected image in a row fails the comparison.
 */
const pictureNames = new Map<Picture, Part>([
  [pictures.party, 'party'],
  [pictures.gift, 'gift'],
  [pictures.arrowLeft, 'arrowLeft'],
  [pictures.arrowRight, 'arrowRight'],
]);

/** A row's parts left to right: each picture by its name, anything else as 'text'. */
const partsOf = (row: Rendered) =>
  row.children.map((part) =>
    typeof part !== 'string' && part.props.source !== undefined
      ? pictureNames.get(part.props.source)
      : 'text',
  );

/**
 * Without an argument the store starts from its own initial state; a partial state replaces just
 * the slices it names.
 */
const mount = (state?: Partial<RootState>) =>
  renderWithProviders(<GiftScreen />, { preloadedState: state });

describe('season rewards screen', () => {
  it('shows the three places in order, first to third', () => {
    mount();
    const blocks = screen.getAllByTestId('reward-block');
    expect(blocks.map((block) => textsOf(block)[0])).toEqual(places.map(([heading]) => heading));
  });

  // Ranks count from 1 for the test titles, so the body subtracts 1 to find the block: place 2
  // reads the block at index 1. The parts also travel in the tuple but are left unread here.
  it.each(places.map((place, index) => [index + 1, ...place] as const))(
    'place %i: heading %s, then its lines in the order of the table',
    (rank, heading, lines) => {
      mount();
      const block = screen.getAllByTestId('reward-block')[rank - 1];
      expect(textsOf(block)).toEqual([heading, ...lines]);
    },
  );

  // Place 2 must read text, arrowRight, gift, while places 1 and 3 read gift, arrowLeft, text.
  // Checking the arrow together with the order catches a row that was reversed without swapping
  // its arrow.
  it.each(places.map((place, index) => [index + 1, place[2]] as const))(
    'place %i runs %j, so the arrow points from the list to the gift',
    (rank, parts) => {
      mount();
      expect(partsOf(screen.getAllByTestId('reward-block')[rank - 1])).toEqual(parts);
    },
  );

  it('heads the page with the season title between two party pictures, in capitals', () => {
    mount();
    // The accessible name keeps the text as written in the source, while the drawn text is in
    // capitals, so the two are checked separately.
    const title = screen.getByRole('header', { name: '1. sezon ödüllerİ' });
    expect(title).toHaveTextContent('1. SEZON ÖDÜLLERİ');
    expect(partsOf(screen.getByTestId('season-heading'))).toEqual(['party', 'text', 'party']);
  });

  it('reminds that the rewards are for the next season only', () => {
    mount();
    expect(
      screen.getByText(
        'Kazandığın ödülleri sadece gelecek sezon kullanacağını aklından çıkarma! ' +
          'Diğer sezonda bu ödülleri kullanamazsın.',
      ),
    ).toHaveStyle({ textAlign: 'center' });
  });

  it('offers no control of its own', () => {
    mount();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('hosts neither the loading overlay nor the banner, and asks the server nothing', () => {
    // The store claims both a running request and a visible message, so a spinner or banner hosted
    // by the screen would have something to show and the two queries would find it.
    const busy = { modal: { ...modalInitial, loading: true, isVisible: true, message: 'Hata' } };
    const { store } = mount(busy);
    const before = store.getState();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Hata')).toBeNull();
    expect(store.getState()).toBe(before);
  });

  it('shows the same page whatever the player and the game time', () => {
    // The tree is captured as plain data before unmounting, so it can still be compared after the
    // first page is gone.
    const first = mount().toJSON();
    screen.unmount();
    // Day, hour and login flag are all set by hand here; the comparison covers the whole tree,
    // including styles, not just the texts.
    const ranked = mount({
      settings: { ...settingsInitial, time: { day: 359, hour: 23 }, login: true },
    }).toJSON();
    expect(ranked).toEqual(first);
  });
});
