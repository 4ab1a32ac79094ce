/*
 * Checks `originAllowed` against a table of origins and allow lists, then against the lists that
 * `readConfig` makes with and without `ZERDO_CLIENT_ORIGIN`. The table covers exact entries, port
 * wildcards and near misses such as a longer host name or a trailing slash.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readConfig } from '../config';
import { originAllowed } from './origins';

describe('browser origins', () => {
  const cases: [string, string[], boolean][] = [
    ['http://localhost:8081', ['http://localhost:8081'], true],
    ['http://localhost:8082', ['http://localhost:8081'], false],
    ['http://localhost:8082', ['http://localhost:*'], true],
    ['http://localhost', ['http://localhost:*'], true],
    ['https://localhost:8082', ['http://localhost:*'], false],
    ['http://localhost.evil.example:8082', ['http://localhost:*'], false],
    ['http://evil.example/http://localhost:1', ['http://localhost:*'], false],
    ['http://localhost:8082/', ['http://localhost:*'], false],
    ['http://localhost:', ['http://localhost:*'], false],
    ['http://[::1]:19006', ['http://[::1]:*'], true],
    ['http://127.0.0.1:19006', ['http://localhost:*', 'http://127.0.0.1:*'], true],
    ['http://localhost:8081', [], false],
    // Only a whole port is a wildcard: anything else in an entry is matched as written.
    ['http://localhost:80', ['http://localhost:8*'], false],
  ];
  for (const [origin, allowed, admitted] of cases)
    it(`${admitted ? 'admits' : 'refuses'} ${origin} for [${allowed.join(', ')}]`, () => {
      assert.equal(originAllowed(origin, allowed), admitted);
    });

  it('admits the client on any loopback port unless ZERDO_CLIENT_ORIGIN names others', () => {
    const byDefault = readConfig({}).clientOrigins;
    for (const origin of [
      'http://localhost:8081',
      'http://localhost:8082',
      'http://127.0.0.1:19006',
    ])
      assert.ok(originAllowed(origin, byDefault), origin);
    // An address on the local network is not a loopback one, so the default entries leave it out.
    assert.ok(!originAllowed('http://192.168.1.5:8081', byDefault));
    const named = readConfig({
      ZERDO_CLIENT_ORIGIN: 'https://oyun.example/, http://localhost:9000',
    });
    assert.deepEqual(named.clientOrigins, ['https://oyun.example', 'http://localhost:9000']);
    assert.ok(!originAllowed('http://localhost:8081', named.clientOrigins));
  });
});
