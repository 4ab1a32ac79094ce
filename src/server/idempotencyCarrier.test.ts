import { carryKey } from './idempotencyCarrier';

// Phones carry the key in the standard header: no CORS applies to them.

it('adds the standard header and leaves the address and the given headers as they were', () => {
  const headers = { Accept: 'application/json', Authorization: 'Bearer t' };
  const given = { url: 'users/entry/3', headers: { ...headers } };
  expect(carryKey(given, 'k1')).toEqual({
    url: 'users/entry/3',
    headers: { ...headers, 'Idempotency-Key': 'k1' },
  });
  expect(given.headers).toEqual(headers);
});
