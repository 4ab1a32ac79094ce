/*
 * Runs the four list requests as a pull to refresh does, against a harness that logs store actions
 * and sent requests. A table holds what differs between them: the url, the stored action and the
 * routine's own actions at the start and on failure. Both tests pass an ended callback and compare
 * the whole log, so an extra action, such as one raising the overlay, fails them.
 */
import { NO_CONNECTION_TEXT } from '@/server/failedReply';
import { getUserItems, getUserList } from '@/server/playerData';
import type { Pull } from '@/server/steps';
import { player } from '@/testing/fixtures';
import { serverHarness, settle, shown, type LogEntry } from '@/testing/requestHarness';
import { getPlaces } from './game/places/placeRequests';
import { getProducts } from './game/trade/tradeRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const time = { day: 40, hour: '14:00' };
// A player past the introduction and with a class, so that the replies send nowhere.
const smuggler = player({ u_type: 3, u_is_onboarding: true });
/**
 * Built from the same time and player as the reply body, because a successful reply also refreshes
 * the settings.
 */
const settingsStep: LogEntry = { type: 'SET_SETTINGS', time, player: smuggler };

const lists: {
  name: string;
  run: (pull: Pull) => void;
  url: string;
  stored: LogEntry;
  /** What the routine itself logs before its request, and after a failure. */
  starts: LogEntry[];
  failed: LogEntry[];
}[] = [
  {
    name: 'getProducts',
    run: getProducts,
    url: 'products',
    stored: { type: 'PRODUCT_LIST', payload: [] },
    starts: [{ type: 'GET_PRODUCT' }],
    failed: [{ type: 'PRODUCT_FAILED', failure: NO_CONNECTION_TEXT }],
  },
  {
    name: 'getPlaces',
    run: getPlaces,
    url: 'places',
    stored: { type: 'PLACE_LIST', payload: [] },
    starts: [{ type: 'GET_PLACE' }],
    failed: [{ type: 'PLACE_FAILED', failure: NO_CONNECTION_TEXT }],
  },
  {
    name: 'getUserList',
    run: getUserList,
    url: 'users?page=1',
    stored: { type: 'USER_LIST', payload: null },
    starts: [],
    failed: [],
  },
  {
    name: 'getUserItems',
    run: getUserItems,
    url: 'user_items',
    stored: { type: 'USER_ITEMS', payload: [] },
    starts: [],
    failed: [],
  },
];

describe('a list pulled to refresh', () => {
  it.each(lists)(
    '$name sends its one request without the overlay, and says when it has ended',
    async ({ run, url, stored, starts }) => {
      const ended = jest.fn();
      // The same empty data is stored as an empty array by three of the lists but as null by the
      // user list.
      h.reply({ status: 200, body: { time, player_info: smuggler, data: [] } });

      run({ ended });
      // Read before anything is awaited: only the routine's own start action may be logged, and
      // the pull must still be open.
      expect(h.log).toEqual(starts);
      expect(ended).not.toHaveBeenCalled();
      await settle();

      expect(h.sent).toEqual([expect.objectContaining({ method: 'get', url })]);
      // Order counts: the list is stored first and the settings after it.
      expect(h.log).toEqual([...starts, stored, settingsStep]);
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );

  it.each(lists)(
    '$name fails as the routine does, and the pull ends all the same',
    async ({ run, starts, failed }) => {
      const ended = jest.fn();
      h.reply('no connection');

      run({ ended });
      await settle();

      // For getProducts this means GET_PRODUCT, the message, then PRODUCT_FAILED; for getUserList
      // it is the message alone.
      expect(h.log).toEqual([...starts, shown(NO_CONNECTION_TEXT), ...failed]);
      // A pull that did not end on failure would leave its caller waiting, so ended is required
      // here too, and just once.
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );
});
