// The render counter must be in place before the renderer loads: this import comes first.
import '@/testing/renderCounter';
import { act } from '@testing-library/react-native';

import type { Place, PlaceUser } from '@/state/records';
import { settingsInitial } from '@/state/slices/settings';
import { recordSubscriptions, type Subscription } from '@/testing/broadcastTestKit';
import { player } from '@/testing/fixtures';
import { takeRenders } from '@/testing/renderCounts';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { sessionFromStore } from '@/testing/sessionKit';
import { PlaceDetailScreen } from './PlaceDetailScreen';

jest.mock('@/platform/keepAwake');
jest.mock('@/platform/storage');
jest.mock('@/server/broadcast');
// The frame's draws count the screen's; the rows' draws are counted by nick.
const mockDraws = { frame: 0, rows: [] as string[] };
jest.mock('@/ui/ScreenFrame', () => {
  const { ScreenFrame } = jest.requireActual<typeof import('@/ui/ScreenFrame')>('@/ui/ScreenFrame');
  return {
    // Calls the real frame as a plain function, so one screen draw adds exactly one to the count.
    ScreenFrame: (props: Parameters<typeof ScreenFrame>[0]) => {
      mockDraws.frame += 1;
      return ScreenFrame(props);
    },
  };
});
jest.mock('./UserRow', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('./UserRow')>('./UserRow');
  // The real row's comparison decides whether it draws again; memo keeps it on the `compare`
  // field, which React's types leave out.
  const compare = (actual.UserRow as unknown as { compare: (a: object, b: object) => boolean })
    .compare;
  // The body is simplified, but the memo uses the real comparison, so the counts follow the real
  // row's redraw rule.
  return {
    UserRow: memo(function CountedRow({ user }: { user: PlaceUser }) {
      mockDraws.rows.push(user.u_nick);
      return <Text>{user.u_nick}</Text>;
    }, compare),
  };
});

const user = (u_id: number, u_nick: string, u_prestige = 100): PlaceUser => ({
  u_id,
  u_type: 2,
  u_gender: 1,
  u_nick,
  u_prestige,
});
/**
 * The viewer's own record: the screen filters out id 7, so this nick never appears among the drawn
 * rows.
 */
const me = user(7, 'ayse', 700);
const present = [me, user(9, 'kurt'), user(10, 'tilki')];
const place = (users: PlaceUser[]): Place => ({
  pl_id: 3,
  pl_name: 'Köşe Bar',
  pl_type: 'Bar',
  pl_max_prestige: 2000,
  pl_max_energy: 30,
  users,
});

/**
 * What a message draws again: nothing when the list stayed the same, else the rows of the list
 * (not the scrolling list around them) and of those rows, the ones that changed.
 */
const redrawn = (listChanged: boolean, rows: string[]) => {
  if (!listChanged) return {};
  return rows.length === 0
    ? { UserRows: 1 }
    : { UserRows: 1, CountedRow: rows.length, Text: rows.length };
};

let subscriptions: Subscription<{ place: Place }>[];
/**
 * Sends to the newest subscription and copies each record. With fresh objects, only a comparison
 * by fields can find a player unchanged.
 */
const publish = (users: PlaceUser[]) =>
  act(() =>
    subscriptions[subscriptions.length - 1].handler({
      place: place(users.map((one) => ({ ...one }))),
    }),
  );

beforeEach(() => {
  subscriptions = [];
  recordSubscriptions(subscriptions);
});

describe('place user rows under user list messages', () => {
  it.each<[string, PlaceUser[], boolean, string[]]>([
    ['nobody changed', present, false, []],
    ['one joined', [...present, user(11, 'kartal')], true, ['kartal']],
    ['one left', [me, present[2]], true, []],
    ['one gained prestige', [me, user(9, 'kurt', 900), present[2]], true, ['kurt']],
  ])(
    '%s: the screen is not drawn again, only the rows that changed',
    async (_, users, listChanged, rows) => {
      await sessionFromStore('kept-token');
      renderWithProviders(<PlaceDetailScreen />, {
        preloadedState: {
          settings: { ...settingsInitial, time: { day: 12, hour: '21:00' }, player: player(me) },
          places: { loading: false, places: [], place: place(present) },
        },
      });
      await act(() => Promise.resolve());
      // The first message sets the records the next ones are compared with.
      publish(present);
      mockDraws.frame = 0;
      mockDraws.rows = [];
      takeRenders();
      publish(users);
      expect(mockDraws).toEqual({ frame: 0, rows });
      expect(takeRenders()).toEqual(redrawn(listChanged, rows));
    },
  );
});
