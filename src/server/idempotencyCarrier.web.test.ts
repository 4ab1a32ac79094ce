/*
 * Checks the browser's way of carrying the idempotency key, first by calling `carryKey` directly
 * and then through a REST client whose carrier module is replaced by the web one. Both must put
 * the key in the address and leave the headers alone.
 */
import { carryKey } from './idempotencyCarrier.web';
import { createRestClient } from './restClient';

// The browser carries the key in the address, where it needs no CORS permission of the server.

// The REST client takes the browser's carrier, as the web build does.
jest.mock('./idempotencyCarrier', () => jest.requireActual('./idempotencyCarrier.web'));

const headers = { Accept: 'application/json', Authorization: 'Bearer t' };

// The joiner depends on the address: 'trades' has no query and gets '?', while 'users?page=2' has
// one and gets '&'.
it.each([
  ['trades', 'trades?idempotency_key=k1'],
  ['users/exit/3/20', 'users/exit/3/20?idempotency_key=k1'],
  ['users?page=2', 'users?page=2&idempotency_key=k1'],
])('%s goes to %s, with no header of its own', (url, carried) => {
  expect(carryKey({ url, headers }, 'k1')).toEqual({ url: carried, headers });
});

it('writes a key of any letters safely into the address', () => {
  // Unescaped, the '&' would end the key after 'a' and begin another parameter.
  expect(carryKey({ url: 'trades', headers }, 'a&b=c d').url).toBe(
    'trades?idempotency_key=a%26b%3Dc%20d',
  );
});

it('has the client send the key in the address, the body and headers untouched', async () => {
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response('{}')));
  const client = createRestClient({
    baseURL: 'http://oyun.test/api',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    onReply: () => undefined,
    onFailure: () => undefined,
  });
  const body = { t_number: 4, user_id: 7, product_id: 1, t_type: -1 };
  await client.request({ method: 'post', url: 'trades', data: body, idempotencyKey: 'k1' });
  // Read before the restore, which also clears the recorded calls.
  const [url, init] = fetchSpy.mock.calls[0];
  fetchSpy.mockRestore();
  expect(url).toBe('http://oyun.test/api/trades?idempotency_key=k1');
  expect(init).toEqual({
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
});
