/*
 * Checks which requests carry an `Idempotency-Key` header. Two tables pair a name with a routine:
 * those in `acting` must send a key, those in `reading` must not. `sentBy` runs one routine
 * against the harness and returns its only request, from which `keyOf` takes the header. The last
 * cases use the key over several requests: new for each press, unchanged on a resend, absent from
 * the next request.
 */
import { deviceAdd, permissionChange } from '@/push/deviceRequests';
import { TOKEN_KEY } from '@/platform/storage';
import {
  getUser,
  loginUser,
  passwordChange,
  passwordReset,
  selectChar,
  setOnboarding,
  signupGuest,
  signupUser,
  updateGuest,
} from '@/server/account';
import { API } from '@/server/api';
import { getUserItems, getUserList, useItem } from '@/server/playerData';
import { serverHarness, settle, type Sent } from '@/testing/requestHarness';
import { attackUser, enterPlace, exitPlace, getPlaces } from './game/places/placeRequests';
import { getRobberies, robbery } from './game/robbery/robberyRequests';
import { BUY, getProducts, trade } from './game/trade/tradeRequests';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

// Each press of a control that changes the world sends a key of its own, so that the server
// acts on it once even when the request reaches it twice (a reply lost after the server
// acted, and the request sent again on a fresh connection).

const h = serverHarness();

const form = {
  u_nick: 'Kaçakçı',
  email: 'kacakci@example.com',
  password: 'gizli123',
  password_confirmation: 'gizli123',
  u_is_contract: true,
};
const phone = {
  d_push_token: 't',
  d_user_id: 'u',
  d_unique_id: 'p',
  d_model: 'm',
  d_system_version: '1',
  d_device_name: '',
  d_first_install_time: '',
  d_ip_address: '',
  d_mac_address: '',
};

/**
 * Each entry is called without arguments, so routines that need some are wrapped, while
 * `setOnboarding` and `signupGuest` stand bare. A new routine that changes something on the server
 * belongs here.
 */
const acting: [string, () => void][] = [
  ['trade', () => trade({ t_number: 4, user_id: 7, product_id: 1, t_type: BUY })],
  ['robbery', () => robbery({ robbery_type_id: 2, user_id: 7 })],
  ['attack', () => attackUser({ place_id: 3, attacker_user_id: 7, defender_user_id: 9 })],
  ['item use', () => useItem({ item_id: 4 })],
  ['entry', () => enterPlace(3)],
  ['exit', () => exitPlace(3, 20)],
  ['class choice', () => selectChar(3, 1)],
  ['introduction seen', setOnboarding],
  ['sign-up', () => signupUser(form)],
  ['guest sign-up', signupGuest],
  ['guest account kept', () => updateGuest(form)],
  [
    'password change',
    () => passwordChange({ password: 'yeni1234', password_confirmation: 'yeni1234' }),
  ],
  ['password reset', () => passwordReset({ email: form.email })],
  ['device record', () => deviceAdd(phone)],
  [
    'notification permission',
    () => permissionChange({ d_user_id: 'u', d_notification_permission: true }),
  ],
];

/**
 * Log-in is listed here as well: it sends credentials but is expected to go without a key.
 */
const reading: [string, () => void][] = [
  ['products', () => getProducts()],
  ['places', () => getPlaces()],
  ['robbery types', getRobberies],
  ['rankings', () => getUserList()],
  ['items', () => getUserItems()],
  ['the player', getUser],
  ['log-in', () => loginUser({ email: form.email, password: form.password })],
];

/** Runs the routine to its end and gives what it sent. */
async function sentBy(run: () => void): Promise<Sent> {
  // The token and the reply must be in place before `run`, because the routine starts its request
  // at once and gives back nothing to wait on.
  h.stored[TOKEN_KEY] = 'kayitli';
  h.reply({ status: 200, body: {} });
  run();
  await settle();
  // Exactly one request may go out; a second would leave it unclear whose key is being checked.
  expect(h.sent).toHaveLength(1);
  return h.sent[0];
}

const keyOf = (sent: Sent) => sent.headers['Idempotency-Key'];

describe('idempotency keys', () => {
  it.each(acting)('%s carries a key of 128 random bits', async (_name, run) => {
    // 32 hex digits of 4 bits each make 128 bits. The pattern checks length and lower-case form,
    // not randomness.
    expect(keyOf(await sentBy(run))).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each(reading)('reading %s carries none', async (_name, run) => {
    expect(keyOf(await sentBy(run))).toBeUndefined();
  });

  it('gives each press a fresh key', async () => {
    // One reply for each press, queued ahead because the second press does not wait for the first
    // to finish.
    h.reply({ status: 200, body: {} }, { status: 200, body: {} });
    trade({ t_number: 4, user_id: 7, product_id: 1, t_type: BUY });
    // The body equals the first one exactly, so a key worked out from the content alone would
    // repeat and fail the last check.
    trade({ t_number: 4, user_id: 7, product_id: 1, t_type: BUY });
    await settle();
    const [first, second] = h.sent.map(keyOf);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it('sends the same key again with every resend of the same request', async () => {
    // The first attempt fails and the second succeeds, both with the same `press` object. Its
    // `idempotencyKey` has to reach the header unchanged each time instead of being replaced by a
    // new key.
    h.reply('no connection', { status: 200, body: {} });
    const press = { method: 'post', url: 'trades', data: {}, idempotencyKey: 'bir-basis' } as const;
    // Awaited so that the failed attempt is over, and its place in the reply queue used up, before
    // the resend.
    await expect(API.request(press)).rejects.toThrow();
    await API.request(press);
    expect(h.sent.map(keyOf)).toEqual(['bir-basis', 'bir-basis']);
    // The key is not left behind for the next request.
    h.reply({ status: 200, body: {} });
    // The third request names no key, so `h.sent[2]` would show one only if the key had stayed in
    // settings shared between requests.
    await API.get('products');
    expect(keyOf(h.sent[2])).toBeUndefined();
  });
});
