/*
 * Feeds `maintenanceGoesOn` one prepared reply per row and checks its verdict. Only a 401 with the
 * flag, or no answer from the server itself, counts as going on.
 */
import { serverHarness, type Reply } from '@/testing/requestHarness';
import { maintenanceGoesOn } from './maintenanceCheck';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const notice = { message: 'Bakımdayız, birazdan döneceğiz.', maintenance: true };

describe('maintenanceGoesOn', () => {
  it.each<[string, Reply, boolean]>([
    ['a maintenance reply', { status: 401, body: notice }, true],
    ['no reply at all', 'no connection', true],
    ['a proxy answering for the stopped server', { status: 502, body: 'Bad Gateway' }, true],
    ['a proxy that waited in vain', { status: 504, body: '' }, true],
    ['the player record', { status: 200, body: { time: null, player_info: {} } }, false],
    [
      'a 401 without the maintenance flag',
      { status: 401, body: { message: 'Unauthenticated.' } },
      false,
    ],
    ['a server error', { status: 500, body: {} }, false],
  ])('after %s: %p, and the player is told nothing', async (_, reply, goesOn) => {
    // The reply is set before the call, since the request goes out as soon as the function runs.
    h.reply(reply);
    await expect(maintenanceGoesOn()).resolves.toBe(goesOn);
    expect(h.sent).toEqual([expect.objectContaining({ method: 'get', url: 'user' })]);
    // The log takes dispatched actions and navigation calls alike, so an empty one proves the
    // request stayed quiet.
    expect(h.log).toEqual([]);
  });
});
