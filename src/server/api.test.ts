/*
 * Checks what the shared REST client puts on the wire. The first cases read the requests that the
 * harness records in `h.sent`, and the last one swaps in `fetchTransport` and spies on the global
 * `fetch` instead. The token lives in the client's shared default headers, so both token cases end
 * signed out.
 */
import { settings } from '@/config/settings';
import { fetchTransport } from '@/platform/http';
import { API, clearAuthToken, instance, setAuthToken } from './api';
import { serverHarness, settle } from '@/testing/requestHarness';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

describe('REST client', () => {
  it('is one instance under both names', () => {
    expect(instance).toBe(API);
  });

  it('sends JSON to the game server under /api', async () => {
    h.reply({ status: 200, body: {} });

    await API.post('trades', { amount: 3 });

    expect(h.sent).toEqual([
      {
        method: 'post',
        baseURL: `${settings.gameServerUrl}/api`,
        url: 'trades',
        body: { amount: 3 },
        headers: expect.objectContaining({
          Accept: 'application/json',
          'Content-Type': 'application/json',
        }),
      },
    ]);
  });

  it('carries the installed token until it is cleared', async () => {
    h.reply({ status: 200, body: {} }, { status: 200, body: {} }, { status: 200, body: {} });

    setAuthToken('bir');
    await API.get('user');
    setAuthToken('iki');
    await API.get('user');
    clearAuthToken();
    await API.get('user');
    await settle();

    // Read after the token was replaced and removed, so the values must have been fixed as each
    // request went out.
    expect(h.sent.map((sent) => sent.headers.Authorization)).toEqual([
      'Bearer bir',
      'Bearer iki',
      undefined,
    ]);
  });

  it('reaches the game server through the platform fetch, with the token of the moment', async () => {
    API.defaults.transport = fetchTransport;
    // A new `Response` for each call, because a body can be read once.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response('{}')));

    setAuthToken('bir');
    await API.post('trades', { amount: 3 });
    clearAuthToken();
    await API.get('user');
    // Copied out first: `mockRestore` also forgets the recorded calls.
    const sent = fetchSpy.mock.calls.map(([url, init]) => [url, init?.headers]);
    fetchSpy.mockRestore();

    // The GET has no body and goes without `Content-Type`, although the client's defaults name it.
    expect(sent).toEqual([
      [
        `${settings.gameServerUrl}/api/trades`,
        {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'Bearer bir',
        },
      ],
      [`${settings.gameServerUrl}/api/user`, { Accept: 'application/json' }],
    ]);
  });
});
