/*
 * Sends malformed replies through the real request routines and checks what reaches the store and
 * the banner. The first block runs each routine that shows a message against the same odd bodies,
 * separating a success with an unusable message from a body that is no reply at all. The later
 * blocks cover single fields, whole records and list entries of the wrong type, then a step that
 * throws while a good reply is being handled. Each test sets the reply first, runs the routine,
 * and lets it settle before looking.
 */
import { navigate } from '@/navigation/navigationService';
import { attackUser, enterPlace } from '@/screens/game/places/placeRequests';
import { robbery } from '@/screens/game/robbery/robberyRequests';
import { BUY, trade } from '@/screens/game/trade/tradeRequests';
import { player } from '@/testing/fixtures';
import { serverHarness, settle, type Reply } from '@/testing/requestHarness';
import { getUser, passwordChange, passwordReset, updateGuest } from './account';
// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from './playerData';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

// Written out rather than imported: these tests must read the same before and after the change.
const UNREADABLE = 'Sunucudan anlaşılmayan bir yanıt geldi.';

/**
 * `updateGuest` gets these fields plus the contract flag; the values only have to fill the
 * request, as the outcome depends on the reply alone.
 */
const account = { u_nick: 'kara', email: 'k@z.test', password: 'a', password_confirmation: 'a' };

/** The routines that show the reply's message in the banner. */
const tellers: [string, () => void][] = [
  ['passwordChange', () => passwordChange({ password: 'a', password_confirmation: 'a' })],
  ['passwordReset', () => passwordReset({ email: 'k@z.test' })],
  ['updateGuest', () => updateGuest({ ...account, u_is_contract: true })],
  ['useItem', () => playerData.useItem({ item_id: 2 })],
  ['trade', () => trade({ t_number: 1, user_id: 7, product_id: 1, t_type: BUY })],
  ['attackUser', () => attackUser({ place_id: 3, attacker_user_id: 7, defender_user_id: 9 })],
  ['robbery', () => robbery({ robbery_type_id: 1, user_id: 7 })],
];

/**
 * A function rather than a value, so that each check reads the state after the request has settled
 * and not the one from load time.
 */
const banner = () => h.store.getState().modal;

// Each row of `tellers` gets the full set of cases below, so a routine added to the table is
// covered by all of them.
describe.each(tellers)('%s', (_, run) => {
  it.each<[string, unknown]>([
    ['a record', { tr: 'Aldın.' }],
    ['a list', ['Aldın.']],
    ['a number', 5],
    ['a flag', true],
    ['empty', ''],
    ['only blanks', ' \n'],
    ['missing', undefined],
    ['null', null],
  ])(
    'takes a success whose message is %s for a success: spinner closed, no banner',
    async (_kind, message) => {
      // The game time travels with the odd message: finding it in the store shows that the steps
      // for a success ran, where a closed spinner alone could also follow a failure.
      h.reply({ status: 200, body: { message, time: { day: 3, hour: 9 } } });
      run();
      await settle();
      expect(banner()).toEqual({ loading: false, isVisible: false, message: '' });
      expect(h.store.getState().settings.time).toEqual({ day: 3, hour: 9 });
    },
  );

  it.each<[string, Reply]>([
    ['an HTML page', { status: 200, body: '<html><body>Bakımdayız</body></html>' }],
    ['a list', { status: 200, body: [] }],
    ['nothing', { status: 204, body: '' }],
  ])('takes a body that is %s for a failure and says so', async (_kind, reply) => {
    h.reply(reply);
    run();
    await settle();
    expect(banner()).toEqual({ loading: false, isVisible: true, message: UNREADABLE });
    // An HTML page or a list has no settings to offer. Storing them anyway could replace the
    // player and time already held with empty ones.
    expect(h.log).not.toContainEqual(expect.objectContaining({ type: 'SET_SETTINGS' }));
  });

  it.each<[string, unknown]>([
    ['an empty message', { message: '' }],
    ['a line break', { message: '\n' }],
    ['a number and no field errors', { message: 500, errors: null }],
    ['a record and empty field lists', { message: {}, errors: { email: [] } }],
    ['field errors that are no texts', { errors: { email: [4], nick: 'kısa' } }],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
  ])('shows its own text for a refusal with %s', async (_kind, body) => {
    // A 422 takes the failure path, where the text would come from the message or the field
    // errors; in these bodies neither holds a usable text.
    h.reply({ status: 422, body });
    run();
    await settle();
    expect(banner()).toEqual({ loading: false, isVisible: true, message: UNREADABLE });
  });
});

describe('odd records in a reply', () => {
  it('stores a record with fields of the wrong type with their empty values', async () => {
    // Starts from a valid player and spoils two fields, so that the test can tell a bad field from
    // a bad record: the others must come through untouched.
    const odd = {
      ...player({ u_type: 2, u_is_onboarding: true }),
      u_nick: { tr: 'x' },
      u_cash: '9 ₺',
    };
    // `day` is a list and becomes 0, while `hour` beside it is a proper text and stays '14:00'.
    h.reply({ status: 200, body: { player_info: odd, time: { day: [], hour: '14:00' } } });
    getUser();
    await settle();
    // '9 ₺' is not read as 9: a text that is not wholly a number gives the empty value 0, and a
    // record in place of the nickname gives an empty text.
    expect(h.store.getState().settings).toMatchObject({
      player: { ...player({ u_type: 2, u_is_onboarding: true }), u_nick: '', u_cash: 0 },
      time: { day: 0, hour: '14:00' },
    });
  });

  it.each<[string, unknown]>([
    ['a list', [player()]],
    ['an HTML page', '<html></html>'],
    ['a number', 7],
  ])('stores no player and no game time for %s', async (_kind, record) => {
    // The same odd value stands for both the player and the time, so one request checks that
    // either ends as null rather than as a record of empty fields.
    h.reply({ status: 200, body: { player_info: record, time: record } });
    getUser();
    await settle();
    expect(h.store.getState().settings).toMatchObject({ player: null, time: null });
  });

  it('leaves out the held items that come without their catalogue record', async () => {
    const potion = {
      ui_id: 3,
      item_id: 2,
      ui_number: 4,
      item: { i_name: 'Sargı', i_ability: '+10' },
    };
    // Without `item` there is no name or ability to show; the next entry has one, but as a text
    // instead of a record.
    const bare = { ui_id: 4, item_id: 5, ui_number: 1 };
    const broken = { ui_id: 5, item_id: 6, ui_number: 1, item: 'Sargı' };
    h.reply({ status: 200, body: { data: [potion, bare, broken, null, 'x'] } });
    playerData.getUserItems();
    await settle();
    // One bad entry must not cost the player the whole list: the four unusable ones are dropped,
    // `null` and 'x' among them, and the good one is kept unchanged.
    expect(h.store.getState().user.items).toEqual([potion]);
  });

  it('enters no place whose record is no record', async () => {
    h.reply({ status: 200, body: { data: { place: 'Köşe Bar' } } });
    enterPlace(3);
    await settle();
    expect(h.store.getState().places.place).toBeNull();
    // The detail screen must not open either, since there would be no place for it to show.
    expect(h.log).not.toContainEqual({ call: 'navigate', route: 'PlaceDetail' });
  });
});

describe('a reply step that throws', () => {
  // The step throws after the reply's own message is up: only the last resort's text can end it.
  it('closes the spinner and says the reply was unreadable', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `waiting: true` and `w_type` 1 the reply sends the player to the prison screen, so this
    // navigation call is the step that fails.
    jest.mocked(navigate).mockImplementation(() => {
      throw new Error('navigator gone');
    });
    h.reply({ status: 200, body: { message: 'Aldın.', waiting: true, data: { w_type: 1 } } });
    trade({ t_number: 1, user_id: 7, product_id: 1, t_type: BUY });
    await settle();
    expect(banner()).toEqual({ loading: false, isVisible: true, message: UNREADABLE });
    jest.mocked(console.error).mockRestore();
  });
});
