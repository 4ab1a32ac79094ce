// eslint-disable-next-line no-restricted-imports -- the build profile lies outside src/, where no alias reaches
import eas from '../../eas.json';

/**
 * The settings are worked out once, when their module is evaluated, so each case sets the
 * environment and then loads a fresh copy. A name given as undefined is removed, because assigning
 * undefined to `process.env` stores the text 'undefined', which would pass for an address.
 */
function loadWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./settings')>('./settings');
    });
    return loaded!;
  } finally {
    // Runs after a failed load too, so one case's variables do not reach the next.
    process.env = saved;
  }
}

describe('settings', () => {
  it('points at the local game server by default', () => {
    // One variable is missing and the other empty; both must fall back to the local address.
    const { settings, agreementUrl } = loadWith({
      EXPO_PUBLIC_GAME_SERVER_URL: undefined,
      EXPO_PUBLIC_BROADCAST_URL: '',
    });
    expect(settings.gameServerUrl).toBe('http://localhost:8000');
    expect(settings.broadcastUrl).toBe('http://localhost:6001');
    expect(agreementUrl).toBe('http://localhost:8000/zerdo-sozlesme.pdf');
  });

  it('takes the addresses from the environment, without a trailing slash', () => {
    const { settings, agreementUrl } = loadWith({
      EXPO_PUBLIC_GAME_SERVER_URL: 'https://oyun.example/',
      EXPO_PUBLIC_BROADCAST_URL: 'https://yayin.example:6001',
    });
    expect(settings.gameServerUrl).toBe('https://oyun.example');
    expect(settings.broadcastUrl).toBe('https://yayin.example:6001');
    expect(agreementUrl).toBe('https://oyun.example/zerdo-sozlesme.pdf');
  });

  it('sends the token only over TLS in production builds', () => {
    // Looks at the build profile itself, since the defaults in the settings are plain http.
    const env = eas.build.production.env;
    expect(env.EXPO_PUBLIC_GAME_SERVER_URL).toMatch(/^https:\/\//);
    expect(env.EXPO_PUBLIC_BROADCAST_URL).toMatch(/^https:\/\//);
  });
});
