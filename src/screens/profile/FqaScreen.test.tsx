/*
 * Tests the questions screen as a set of independent accordions: all start closed, each opens to
 * an answer stating certain facts, and closing one leaves the others alone. The entries table
 * pairs each question with patterns its answer must contain. toggle() presses a header and
 * compares the texts on screen before and after, so an answer is found without knowing how it is
 * built. The picture credits and the loading overlay are checked as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '@/config/settings';
import { modalInitial } from '@/state/slices/modal';
import { renderWithProviders } from '@/testing/renderWithProviders';
import * as icons from '@/ui/icons';
import type { IconProps } from '@/ui/icons';
import { FqaScreen } from './FqaScreen';

/**
 * The question's position counted from 1, a pattern for its header and the patterns its answer
 * must match.
 */
type Entry = [number, RegExp, RegExp[]];

// What each question asks, and the facts its answer must state.
const entries: Entry[] = [
  [1, /Simgeler/, [/Zeka/, /Güç/, /Prestij/, /bilet/, /para/]],
  [2, /Gün ve saat/, [/her gerçek saat oyunda bir gün/, /360 oyun günü/, /sezon biter/, /ödül/]],
  [3, /Katil/, [/güç/, /saldırılarla gelişir/, /daha fazla güç/, /yenmek zor/]],
  [4, /Soyguncu/, [/zeka ve dikkatli bir plan/, /daha fazla zeka/, /zor soygunlar/]],
  [5, /Kaçakçı/, [/depolamak için güce/, /miktar için zekaya/, /dengeli/, /ticaret/]],
  [6, /Enerji/, [/sürekli/, /hızlandırır/, /bir bilete/, /üst prestij sınırı/, /hastane/]],
  [7, /bilet/, [/12 yeni bilet/, /5 gerçek dakikada bir/]],
  [8, /soygun/, [/Soygun menüsünden/, /başarı şansı/, /hapse/]],
  [
    9,
    /ticaret/,
    [
      /alış ya da satış miktarını/,
      /çok fazla satmak seni hapse/,
      /en büyük miktar ve elindeki stok/,
      /gücünü artırdığı/,
      /en az yüzde 10/,
      /enerjinin yettiği kadara indirilir/,
      /en düşük ve en yüksek satış fiyatı/,
    ],
  ],
  [
    10,
    /saldır/,
    [
      /Mekanlar menüsünden/,
      /prestij para, güç ve zekadan/,
      /hastaneye göndermez/,
      /hastaneye gider/,
    ],
  ],
  [11, /Sıralama/, [/sıralamaya göre/, /ölçütü prestij/, /Nakit para/, /ticaret malı/]],
  [12, /Sezon/, [/360 oyun günü/, /15 gerçek gün/, /ödülleri farklı/]],
  [13, /Ödül/, [/IBAN/, /kendi adına/, /silinir/, /hile denetimi/, /sıradaki oyuncuya/, /yasal/]],
  [14, /ulaş/, [/yardım/, new RegExp(`@${settings.socialAccount}`), /kullanıcı adını/]],
];

/**
 * The order matters: icons are compared with this table position by position, each beside its
 * explanation.
 */
const statIcons: [ComponentType<IconProps>, string][] = [
  [icons.IntelligenceIcon, 'Zeka puanın'],
  [icons.StrengthIcon, 'Güç puanın'],
  [icons.PrestigeIcon, 'Prestij puanın'],
  [icons.TicketIcon, 'Elindeki bilet sayısı'],
  [icons.MoneyIcon, 'Elindeki para'],
];

const mount = (loading = false) =>
  renderWithProviders(<FqaScreen />, { preloadedState: { modal: { ...modalInitial, loading } } });

/**
 * Relies on the headers being the only buttons on the screen, so that index and entry number stay
 * in step.
 */
const questions = () => screen.getAllByRole('button');
/**
 * The pattern matches any text holding at least one character. A text built from several children
 * is turned into one string with commas between them.
 */
const shownTexts = () => screen.queryAllByText(/./).map((node) => String(node.props.children));

/** Taps the entry's header and returns the texts that the tap brought onto the screen. */
function toggle(entry: number) {
  // The comparison goes by content, so a text equal to one already visible would not be counted as
  // new. Closing an entry gives an empty array.
  const before = shownTexts();
  // Entries count from 1 and the array from 0, so entry 9 is at index 8.
  fireEvent.press(questions()[entry - 1]);
  return shownTexts().filter((text) => !before.includes(text));
}

/** What these tests read of a rendered element; the test renderer ships no type declarations. */
interface Rendered {
  type: unknown;
  props: { size?: number; style?: StyleProp<ViewStyle> };
  parent: Rendered | null;
  children: (Rendered | string)[];
  findAll(match: (node: Rendered) => boolean): Rendered[];
}

const statIconsShown = () =>
  (screen.UNSAFE_root as Rendered).findAll((node) =>
    statIcons.some(([Icon]) => node.type === Icon),
  );

describe('questions and answers screen', () => {
  it('lists fourteen questions, all closed', () => {
    mount();
    expect(questions()).toHaveLength(entries.length);
    for (const header of questions()) expect(header).toBeCollapsed();
    // The icons belong to the first answer, so none may exist while it is closed.
    expect(statIconsShown()).toHaveLength(0);
  });

  it.each(entries)(
    'entry %i asks %s, opens to its answer and closes again',
    (entry, question, facts) => {
      mount();
      const header = questions()[entry - 1];
      expect(header).toHaveTextContent(question);
      // The label read aloud must ask the same question as the visible text.
      expect(header.props.accessibilityLabel).toMatch(question);
      const answer = toggle(entry);
      // Joining with line breaks lets the facts lie in different texts of an answer, while a
      // single pattern still has to match within one of them.
      for (const fact of facts) expect(answer.join('\n')).toMatch(fact);
      // The header is looked up again after the press, so its current state is read.
      expect(questions()[entry - 1]).toBeExpanded();
      fireEvent.press(questions()[entry - 1]);
      // Every text the opening brought in must be gone, not just the first.
      for (const text of answer) expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('answers the symbols question with the five stat icons, each a tenth of its row wide', () => {
    mount();
    toggle(1);
    const shown = statIconsShown();
    // Compares types in order, so a missing, extra or misplaced icon fails.
    expect(shown.map((node) => node.type)).toEqual(statIcons.map(([Icon]) => Icon));
    shown.forEach((icon, index) => {
      const row = icon.parent!;
      const { width } = StyleSheet.flatten(row.props.style);
      // A percentage width would be a string and make the division below meaningless.
      expect(typeof width).toBe('number');
      // In a row 300 wide, for example, the icon has to be 30.
      expect(icon.props.size).toBeCloseTo(Number(width) / 10);
      // The icon comes first in its row, with the explanation after it.
      expect(row.children[0]).toBe(icon);
      expect(within(row).getByText(statIcons[index][1])).toBeOnTheScreen();
    });
  });

  it('keeps every entry open or closed on its own', () => {
    mount();
    toggle(2);
    toggle(9);
    expect(screen.getByText(/360 oyun günü dolduğunda/)).toBeOnTheScreen();
    expect(screen.getByText(/en az yüzde 10/)).toBeOnTheScreen();
    // Closes entry 2 while entry 9 is open; a single shared "open entry" value would fail the
    // checks that follow.
    toggle(2);
    expect(screen.queryByText(/360 oyun günü dolduğunda/)).toBeNull();
    expect(screen.getByText(/en az yüzde 10/)).toBeOnTheScreen();
    expect(questions()[8]).toBeExpanded();
  });

  it.each([true, false])(
    'shows the loading overlay while a request is under way: %s',
    (loading) => {
      mount(loading);
      // Compares presence with the flag, so one line covers both the shown and the hidden case.
      expect(screen.queryByRole('progressbar') !== null).toBe(loading);
    },
  );

  it('works without the server: opening entries asks for nothing', () => {
    const { store } = mount();
    const before = store.getState();
    entries.forEach(([entry]) => toggle(entry));
    // Identity, not equality: opening all the entries must leave the very same state object in the
    // store.
    expect(store.getState()).toBe(before);
  });

  it('ends with the sources of the pictures and the font with their licences', () => {
    mount();
    // One text has to hold all the sources in this order, and it is visible while every entry is
    // still closed.
    const credits = screen.getByText(/Fluent Emoji.*MIT.*game-icons\.net.*CC BY 3\.0.*Nunito Sans/);
    expect(credits).toBeTruthy();
    entries.forEach(([entry]) => toggle(entry));
    // With all answers open the credits must still be the last text, so they stand below the list
    // and not inside an entry.
    expect(shownTexts().at(-1)).toBe(credits.props.children);
  });
});
