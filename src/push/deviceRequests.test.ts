/*
 * Checks what the two device reports do with the server's answers, and that neither is sent while
 * the last known game is shown. Both go through one posting helper, so each case runs for both. A
 * test sets the reply, posts, and lets everything settle before it looks, because the helper reads
 * the stored token asynchronously before it sends.
 */
import { OFFLINE_TEXT } from '@/server/request';
import { setLastKnown } from '@/state/lastKnown';
import { player } from '@/testing/fixtures';
import { serverHarness, settle, type Reply } from '@/testing/requestHarness';
import { deviceAdd, permissionChange, type DeviceBody } from './deviceRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const UNREADABLE = 'Sunucudan anlaşılmayan bir yanıt geldi.';

const device: DeviceBody = {
  d_push_token: 'push',
  d_user_id: '7',
  d_unique_id: 'u1',
  d_model: 'Pixel',
  d_system_version: '14',
  d_device_name: 'telefon',
  d_first_install_time: '2026-12-01 10:00:00',
  d_ip_address: '',
  d_mac_address: '',
};

const posts: [string, () => void][] = [
  ['deviceAdd', () => deviceAdd(device)],
  ['permissionChange', () => permissionChange({ d_user_id: '7', d_notification_permission: true })],
];

beforeEach(() => {
  // Without a stored token the helper returns before sending. Setting it for the last known game
  // too means that a missing token is not what holds the report back there.
  h.stored.token = 'tok';
});

describe.each(posts)('%s', (_, post) => {
  it('takes a reply with an empty body (204) for a success and tells the player nothing', async () => {
    h.reply({ status: 204, body: '' });
    post();
    await settle();
    expect(h.sent).toHaveLength(1);
    // The whole log is the token read, so an empty body leads to no DEVICE action.
    expect(h.log).toEqual([{ call: 'getItem', key: 'token' }]);
    expect(h.store.getState().modal).toMatchObject({ isVisible: false, loading: false });
  });

  it('stores what a reply with a body brings', async () => {
    h.reply({ status: 201, body: { data: { d_id: 3 }, player_info: player(), time: null } });
    post();
    await settle();
    // Only the reply's `data` becomes the payload; the player beside it goes to the settings.
    expect(h.log).toContainEqual({ type: 'DEVICE', payload: { d_id: 3 } });
    expect(h.store.getState().settings.player).toEqual(player());
  });

  // The allowance for a missing body covers an empty one only: a body that is there but has the
  // wrong shape opens the modal, even with status 200.
  it.each<[string, Reply]>([
    ['an HTML page', { status: 200, body: '<html></html>' }],
    ['a list', { status: 200, body: [] }],
  ])('still takes a body that is %s for a failure', async (_kind, reply) => {
    h.reply(reply);
    post();
    await settle();
    expect(h.store.getState().modal).toEqual({
      loading: false,
      isVisible: true,
      message: UNREADABLE,
    });
  });
});

describe('while the screens show the last known game', () => {
  beforeEach(() => setLastKnown({ readOnly: true }));
  // Put back after each test, so that the read-only state does not reach later ones.
  afterEach(() => setLastKnown({ readOnly: false }));

  // The reports go when the push client raises its events, the player's doing or not: what
  // needs the server and was not asked for is not said to need it.
  it.each(posts)('%s stays unsent and tells the player nothing', async (_, post) => {
    post();
    await settle();
    expect(h.sent).toEqual([]);
    expect(h.log).not.toContainEqual({ type: 'OPEN_MODAL', message: OFFLINE_TEXT });
    expect(h.store.getState().modal.isVisible).toBe(false);
  });
});
