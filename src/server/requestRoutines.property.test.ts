import * as fc from 'fast-check';

import { enterPlace, exitPlace, attackUser, getPlaces } from '@/screens/game/places/placeRequests';
import { getRobberies, robbery } from '@/screens/game/robbery/robberyRequests';
import { BUY, getProducts, trade } from '@/screens/game/trade/tradeRequests';
import { storage } from '@/platform/storage';
import { makeStore, setStore } from '@/state/store';
import { goBackHospital, navigate } from '@/navigation/navigationService';
import { anyReply, anyReplyTwin, propertyParameters } from '@/testing/replyArbitraries';
import { answer, type Reply } from '@/testing/requestHarness';
import { expectWellFormed } from '@/testing/wellFormedStore';
import * as account from './account';
import { API, clearAuthToken } from './api';
import { decodeErrorEnvelope } from './envelopes';
import { isRecord } from './decode';
// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from './playerData';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const signUp = {
  u_nick: 'kara',
  email: 'kara@zerdo.test',
  password: 'gizli123',
  password_confirmation: 'gizli123',
  u_is_contract: true,
};

/** Every request routine, with the arguments a screen would pass. */
const routines: Record<string, () => void> = Object.fromEntries<() => void>([
  ['checkUserLogin', account.checkUserLogin],
  ['getUser', account.getUser],
  ['loginUser', () => account.loginUser({ email: 'kara@zerdo.test', password: 'gizli123' })],
  ['signupUser', () => account.signupUser(signUp)],
  ['signupGuest', account.signupGuest],
  ['logoutUser', account.logoutUser],
  ['selectChar', () => account.selectChar(2, 1)],
  ['setOnboarding', account.setOnboarding],
  ['passwordChange', () => account.passwordChange({ password: 'a', password_confirmation: 'a' })],
  ['passwordReset', () => account.passwordReset({ email: 'kara@zerdo.test' })],
  ['updateGuest', () => account.updateGuest(signUp)],
  ['getUserList', playerData.getUserList],
  ['getUserItems', playerData.getUserItems],
  ['useItem', () => playerData.useItem({ item_id: 2 })],
  ['getProducts', getProducts],
  ['trade', () => trade({ t_number: 3, user_id: 7, product_id: 1, t_type: BUY })],
  ['getPlaces', getPlaces],
  ['enterPlace', () => enterPlace(3)],
  ['exitPlace', () => exitPlace(3, 12)],
  ['attackUser', () => attackUser({ place_id: 3, attacker_user_id: 7, defender_user_id: 9 })],
  ['getRobberies', getRobberies],
  ['robbery', () => robbery({ robbery_type_id: 1, user_id: 7 })],
]);

/**
 * Whether the player must be told: every failure but a bare 401, which stays quiet by design,
 * and a maintenance reply without text, which leaves only the screen's empty line.
 */
function mustTell(reply: Reply): boolean {
  if (reply === 'no connection') return true;
  if (reply.status < 300) return !isRecord(reply.body);
  if (reply.status !== 401) return true;
  const { maintenance, message } = decodeErrorEnvelope(reply.body, reply.status);
  return maintenance === true && message !== undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs a routine against one reply on a fresh store, and tells what it left behind: the store
 * (banner included), where it moved the player and what it sent.
 */
async function outcomeOf(name: string, reply: Reply, tokenKept: boolean) {
  const store = makeStore();
  setStore(store);
  clearAuthToken();
  const moves: string[] = [];
  jest.mocked(navigate).mockImplementation((route) => moves.push(route));
  jest.mocked(goBackHospital).mockImplementation(() => moves.push('goBackHospital'));
  jest.mocked(storage.getItem).mockResolvedValue(tokenKept ? 'kept-token' : null);
  jest.mocked(storage.setItem).mockResolvedValue();
  jest.mocked(storage.removeItem).mockResolvedValue();
  const sent: string[] = [];
  API.defaults.transport = (request) => {
    sent.push(`${request.method} ${request.url}`);
    return answer(reply);
  };

  routines[name]();
  await jest.advanceTimersByTimeAsync(0);
  jest.clearAllTimers();
  return { state: store.getState(), moves, sent };
}

describe('every request routine against any reply', () => {
  it('lets no fault escape, closes the spinner, says what failed and keeps the store well-formed', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...Object.keys(routines)),
        anyReply,
        fc.boolean(),
        async (name, reply, tokenKept) => {
          jest.mocked(console.error).mockClear();
          const { state } = await outcomeOf(name, reply, tokenKept);

          // The reply steps never threw: the REST client's last resort stayed unused.
          expect(console.error).not.toHaveBeenCalled();
          const { modal } = state;
          expect(modal.loading).toBe(false);
          // Log-out tells nothing: the player is already on the login screen.
          const sent = name !== 'checkUserLogin' || tokenKept;
          if (sent && name !== 'logoutUser' && mustTell(reply)) {
            expect(modal.isVisible).toBe(true);
          }
          expectWellFormed(state);
        },
      ),
      propertyParameters(300),
    );
  });
});

describe('every request routine against a PHP-shaped reply', () => {
  it('leaves the store, the navigation and the banner as its typed twin does', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...Object.keys(routines)),
        anyReplyTwin,
        fc.boolean(),
        async (name, [typed, php], tokenKept) => {
          const ofTyped = await outcomeOf(name, typed, tokenKept);
          expect(await outcomeOf(name, php, tokenKept)).toEqual(ofTyped);
        },
      ),
      propertyParameters(300),
    );
  });
});
