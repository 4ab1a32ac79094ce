import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readConfig } from '../config';
import { echoServerConfig } from './echoServer';
import { redisAddress } from './redis';

describe('broadcast settings', () => {
  it('reads the topology and refuses unknown ones', () => {
    const cases: [string | undefined, string][] = [
      [undefined, 'builtin'],
      ['', 'builtin'],
      ['builtin', 'builtin'],
      [' echo-server ', 'echo-server'],
    ];
    for (const [raw, topology] of cases) {
      assert.equal(readConfig({ ZERDO_BROADCAST: raw }).broadcast, topology, String(raw));
    }
    assert.throws(() => readConfig({ ZERDO_BROADCAST: 'redis' }), /builtin or echo-server/);
  });

  it('takes only redis:// addresses, without repeating one that may hold a password', () => {
    assert.equal(readConfig({}).redisUrl, '');
    assert.equal(
      readConfig({ ZERDO_REDIS_URL: 'redis://10.0.0.5:6380' }).redisUrl,
      'redis://10.0.0.5:6380',
    );
    for (const raw of ['http://user:secret@host:6379', 'secret', 'redis:///0']) {
      assert.throws(
        () => readConfig({ ZERDO_REDIS_URL: raw }),
        (err: Error) => /redis:\/\/host:port/.test(err.message) && !err.message.includes(raw),
        raw,
      );
    }
  });

  it('gives both Redis clients the same parts of the address', () => {
    const cases: [string, object][] = [
      ['redis://127.0.0.1:6380', { host: '127.0.0.1', port: 6380 }],
      ['redis://cache.internal', { host: 'cache.internal', port: 6379 }],
      ['redis://[::1]:7000', { host: '::1', port: 7000 }],
      ['redis://:p%40ss@cache:6379/2', { host: 'cache', port: 6379, password: 'p@ss', db: 2 }],
    ];
    for (const [url, address] of cases) assert.deepEqual(redisAddress(url), address, url);
  });
});

describe('laravel-echo-server config', () => {
  const config = echoServerConfig(
    {
      dir: '/tmp/x',
      host: '127.0.0.1',
      port: 0,
      authHost: 'http://127.0.0.1:8000',
      redis: { host: '127.0.0.1', port: 6390 },
      origins: ['http://localhost:8081', 'https://play.example.org'],
    },
    6001,
  ) as Record<string, unknown>;

  it('asks the game server to authorise, listens to Redis only and never runs in dev mode', () => {
    assert.equal(config.authHost, 'http://127.0.0.1:8000');
    assert.equal(config.authEndpoint, '/broadcasting/auth');
    assert.equal(config.devMode, false);
    assert.equal(config.port, 6001);
    assert.deepEqual(config.subscribers, { http: false, redis: true });
    assert.deepEqual(config.clients, []);
    assert.deepEqual(config.databaseConfig, { redis: { host: '127.0.0.1', port: 6390 } });
  });

  it('admits the browser origins, with their default ports, and clients without an origin', () => {
    assert.deepEqual((config.socketio as { origins: string[] }).origins, [
      'http://localhost:8081',
      'https://play.example.org:443',
      'null:80',
    ]);
  });
});
