/*
 * Runs each request routine twice, once on a typed reply and once on its PHP twin, and compares
 * everything the two runs leave behind. The fixtures come in pairs, a typed record and the same
 * record as PHP would send it, and the `twins` table joins them with a routine and the checks on
 * its typed run. The loop at the end does the work for the whole table, so a new case needs only
 * an entry there. Values made afresh for each request have to be evened out before the comparison.
 */
import { enterPlace, getPlaces } from '@/screens/game/places/placeRequests';
import { getRobberies, robbery } from '@/screens/game/robbery/robberyRequests';
import { BUY, getProducts, trade } from '@/screens/game/trade/tradeRequests';
import type { RootState } from '@/state/store';
import { player } from '@/testing/fixtures';
import {
  serverHarness,
  settle,
  type LogEntry,
  type Reply,
  type Sent,
} from '@/testing/requestHarness';
import { getUser, setOnboarding } from './account';
// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from './playerData';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

// A PHP server on MySQL sends, unless every model casts every column, tinyint flags as 1/0,
// decimal columns as texts with two decimals, and with older drivers every number as a text;
// empty values as null. Each case is a typed reply and its PHP twin: the twin must leave the
// requests, the store, the navigation and the banner exactly as the typed reply does.

const time = { day: 12, hour: '14:00' };
/**
 * Only the day changes its type; the hour is a text on both sides.
 */
const phpTime = { day: '12', hour: '14:00' };

/**
 * A class, the finished introduction and a cash amount with a fraction are set on purpose: the
 * first two decide where the player lands, the third shows that decimals survive.
 */
const smuggler = player({ u_type: 3, u_is_onboarding: true, u_cash: 10500.5, u_energy: 80 });
/** The smuggler as an older PHP driver sends it: every number a text, every flag a tinyint. */
const phpSmuggler = {
  u_id: '7',
  u_type: '3',
  u_gender: '1',
  u_nick: 'ayse',
  email: 'ayse@mail.com',
  u_energy: '80',
  u_ticket: '50',
  u_cash: '10500.50',
  u_strength: '10',
  u_intelligence: '10',
  u_prestige: '0',
  u_is_guest: 0,
  u_is_onboarding: 1,
  u_is_contract: '1',
  created_at: '2026-12-01 10:00:00',
};

const prison = { w_type: 1, w_end_time: '12:30', w_end_ct_time: '10 dk', w_end_at: 1798200000 };
/**
 * Spreading first and overriding after keeps the texts in step with the typed wait; only the
 * numbers are restated as texts.
 */
const phpPrison = { ...prison, w_type: '1', w_end_at: '1798200000' };

const cigarettes = {
  p_id: 1,
  p_name: 'Sigara',
  p_price: 25.5,
  p_min_price: 15,
  p_max_price: 60,
  p_size: 2,
  p_factor: 1.25,
  user_product: [{ up_stock: 3 }],
};
/**
 * '25.50' must be stored as 25.5. The extra `up_id` has no counterpart in the typed record, so it
 * must not reach the store, or the two states would differ.
 */
const phpCigarettes = {
  p_id: 1,
  p_name: 'Sigara',
  p_price: '25.50',
  p_min_price: '15.00',
  p_max_price: '60.00',
  p_size: '2',
  p_factor: '1.25',
  user_product: [{ up_stock: '3', up_id: 4 }],
};

const bar = {
  pl_id: 3,
  pl_name: 'Köşe Bar',
  pl_type: 'bar',
  pl_max_prestige: 1000,
  pl_max_energy: 50,
};
const phpBar = { ...bar, pl_id: '3', pl_max_prestige: '1000', pl_max_energy: '50' };
const wolf = { u_id: 12, u_type: 1, u_gender: 2, u_nick: 'kurt', u_prestige: 300 };
const phpWolf = { u_id: '12', u_type: '1', u_gender: '2', u_nick: 'kurt', u_prestige: '300' };

/**
 * `rb_max_prize` and `rb_gain` are texts in both twins: '1.000' has to stay as written and not
 * turn into the number 1.
 */
const heist = {
  rb_id: 1,
  rb_name: 'Bakkal',
  rb_difficulty: 2,
  rb_min_prize: 100,
  rb_max_prize: '1.000',
  rb_energy: 5,
  rb_gain: '%10',
};
const phpHeist = { ...heist, rb_id: '1', rb_difficulty: '2' };

const tradeNow = () => trade({ t_number: 1, user_id: 7, product_id: 1, t_type: BUY });

interface Twin {
  run: () => void;
  typed: Reply;
  php: Reply;
  /** What the typed reply must do in the first place, so the twins cannot agree on nothing. */
  does: (outcome: Outcome) => void;
}

/**
 * All that a run can be compared by: actions and navigation calls in their order, the requests,
 * and the final state.
 */
interface Outcome {
  log: LogEntry[];
  sent: Sent[];
  state: RootState;
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const navigated = (route: string) => ({ call: 'navigate', route });

const twins: Record<string, Twin> = {
  'a player with a class who has seen the introduction lands on the class tab': {
    run: getUser,
    typed: ok({ player_info: smuggler, time }),
    php: ok({ player_info: phpSmuggler, time: phpTime }),
    does: ({ log, state }) => {
      expect(log).toContainEqual(navigated('Trade'));
      expect(log).not.toContainEqual(navigated('onboarding'));
      expect(state.settings.player).toEqual(smuggler);
      expect(state.settings.time).toEqual(time);
    },
  },
  'a player without a class goes to the class choice, not back to the introduction': {
    run: setOnboarding,
    typed: ok({ player_info: { ...smuggler, u_type: 0 } }),
    php: ok({ player_info: { ...phpSmuggler, u_type: '0', u_is_onboarding: '1' } }),
    // The text '0' is truthy in JavaScript, so an undecoded `u_type` would pass for a class and
    // the player would miss the class choice.
    does: ({ log }) => {
      expect(log).toContainEqual(navigated('select'));
      expect(log).not.toContainEqual(navigated('onboarding'));
    },
  },
  'a guest is read as a guest': {
    run: getUser,
    typed: ok({ player_info: { ...smuggler, u_is_guest: true, email: '' } }),
    php: ok({ player_info: { ...phpSmuggler, u_is_guest: 1, email: null } }),
    // The twin's email is null where the typed one is an empty text; as the whole states are
    // compared, both must be stored alike.
    does: ({ state }) => expect(state.settings.player).toMatchObject({ u_is_guest: true }),
  },
  'goods keep their prices, decimals included, and the room they take': {
    run: getProducts,
    typed: ok({ data: [cigarettes] }),
    php: ok({ data: [phpCigarettes] }),
    does: ({ state }) => expect(state.trade.products).toEqual([cigarettes]),
  },
  'places keep their numbers': {
    run: getPlaces,
    typed: ok({ data: [bar] }),
    php: ok({ data: [phpBar] }),
    does: ({ state }) => expect(state.places.places).toEqual([bar]),
  },
  'the place entered keeps its players and their numbers': {
    run: () => enterPlace(3),
    typed: ok({ data: { place: { ...bar, users: [wolf] } } }),
    php: ok({ data: { place: { ...phpBar, users: [phpWolf] } } }),
    // The id passed to `enterPlace` ends the address, and the numbers of the players nested in the
    // place must be read as well as its own.
    does: ({ log, sent, state }) => {
      expect(sent).toEqual([expect.objectContaining({ url: 'users/entry/3' })]);
      expect(log).toContainEqual(navigated('PlaceDetail'));
      expect(state.places.place).toEqual({ ...bar, users: [wolf] });
    },
  },
  'robbery types keep their numbers and can be chosen': {
    run: getRobberies,
    typed: ok({ data: [heist] }),
    php: ok({ data: [phpHeist] }),
    does: ({ state }) => expect(state.robberies.robberies).toEqual([heist]),
  },
  'a reply that sends the player to prison locks the tabs and shows the prison': {
    run: tradeNow,
    typed: ok({ waiting: true, data: prison, message: 'Yakalandın.' }),
    php: ok({ waiting: 1, data: phpPrison, message: 'Yakalandın.' }),
    // `waiting` arrives as 1 and must be stored as true, with `w_type` and `w_end_at` back as
    // numbers, for the action to equal this one.
    does: ({ log }) => {
      expect(log).toContainEqual(navigated('Prison'));
      expect(log).toContainEqual({ type: 'SET_WAITABLE', waitable: prison, waiting: true });
    },
  },
  'a reply that sends the player to hospital leaves the place first': {
    run: () => robbery({ robbery_type_id: 1, user_id: 7 }),
    typed: ok({ waiting: true, data: { ...prison, w_type: 2 }, message: 'Yaralandın.' }),
    php: ok({ waiting: '1', data: { ...phpPrison, w_type: '2' }, message: 'Yaralandın.' }),
    // Overriding `w_type` with 2 is all that separates this wait from the prison one, and it alone
    // turns the route to the hospital.
    does: ({ log }) => {
      expect(log).toContainEqual({ call: 'goBackHospital' });
      expect(log).toContainEqual(navigated('Hospital'));
    },
  },
  'a reply that ends the stay shows the profile and unlocks the tabs': {
    run: () => playerData.useItem({ item_id: 2 }),
    typed: ok({ endWaiting: true, waiting: false, message: 'Çıktın.', player_info: smuggler }),
    php: ok({ endWaiting: 1, waiting: 0, message: 'Çıktın.', player_info: phpSmuggler }),
    does: ({ log, state }) => {
      expect(log).toContainEqual(navigated('Profile'));
      expect(state.settings).toMatchObject({ waiting: false, waitable: null });
      expect(state.modal).toMatchObject({ isVisible: true, message: 'Çıktın.' });
    },
  },
  'a reply without a wait moves no one': {
    run: tradeNow,
    typed: ok({ waiting: false, endWaiting: false, message: 'Aldın.', data: { products: [] } }),
    php: ok({ waiting: 0, endWaiting: '0', message: 'Aldın.', data: { products: [] } }),
    // `endWaiting` is the text '0' here: tested for truth without decoding, it would count as the
    // end of a stay and move the player to the profile.
    does: ({ log }) => {
      expect(log).not.toContainEqual(expect.objectContaining({ call: 'navigate' }));
      expect(log).not.toContainEqual(expect.objectContaining({ type: 'SET_WAITABLE' }));
    },
  },
  'a maintenance refusal shows the maintenance screen': {
    run: getProducts,
    typed: { status: 401, body: { message: 'Bakımdayız.', maintenance: true } },
    php: { status: 401, body: { message: 'Bakımdayız.', maintenance: 1 } },
    // The flag makes the difference, not the status: the next case is also a 401 and must leave
    // the player where they are.
    does: ({ log, state }) => {
      expect(log).toContainEqual(navigated('Maintenance'));
      expect(state.modal).toMatchObject({ isVisible: true, message: 'Bakımdayız.' });
    },
  },
  'a refusal without maintenance shows nothing': {
    run: getUser,
    typed: { status: 401, body: { message: 'Unauthenticated.', maintenance: false } },
    php: { status: 401, body: { message: 'Unauthenticated.', maintenance: 0 } },
    does: ({ log, state }) => {
      expect(log).not.toContainEqual(navigated('Maintenance'));
      expect(state.modal).toMatchObject({ isVisible: false, loading: false });
    },
  },
};

/** Each press sends a fresh idempotency key: two runs agree in whether a request carries one. */
function keysMarked(sent: Sent[]): Sent[] {
  // The key is replaced, not removed: a request that carried one shows 'a key' and one without
  // stays without, so a twin that lost its key still fails the comparison.
  return sent.map(({ headers, ...request }) => {
    const { 'Idempotency-Key': key, ...others } = headers;
    return {
      ...request,
      headers: key === undefined ? others : { ...others, 'Idempotency-Key': 'a key' },
    };
  });
}

async function outcomeOf(run: () => void, reply: Reply): Promise<Outcome> {
  // The reply has to be in place before the routine runs, and the outcome is read only after the
  // steps that follow the reply have settled.
  h.reply(reply);
  run();
  await settle();
  return { log: h.log, sent: keysMarked(h.sent), state: h.store.getState() };
}

describe('a PHP-shaped reply and its typed twin', () => {
  it.each(Object.entries(twins))('%s', async (_, { run, typed, php, does }) => {
    const ofTyped = await outcomeOf(run, typed);
    // Checked before the second run, so a typed reply that does the wrong thing fails here by
    // itself and not as a difference between twins.
    does(ofTyped);
    // Both runs must start from the same point; entries or state left by the first would show up
    // as a difference in the second.
    h.reset();
    expect(await outcomeOf(run, php)).toEqual(ofTyped);
  });
});
