// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built,
// so a browser build can be pointed at any server by setting them before `expo export`.
// Each must be read as a whole `process.env.NAME` expression for the inlining to work.

const LOCAL_GAME_SERVER = 'http://localhost:8000';
const LOCAL_BROADCAST_SERVER = 'http://localhost:6001';

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const settings = {
  /** The game server's address, with its scheme; REST requests go to it followed by /api. */
  gameServerUrl: withoutTrailingSlash(
    orDefault(process.env.EXPO_PUBLIC_GAME_SERVER_URL, LOCAL_GAME_SERVER),
  ),
  /** The broadcast server's address, with its scheme and port. */
  broadcastUrl: withoutTrailingSlash(
    orDefault(process.env.EXPO_PUBLIC_BROADCAST_URL, LOCAL_BROADCAST_SERVER),
  ),
  /** The help form's web address. */
  helpUrl: orDefault(process.env.EXPO_PUBLIC_HELP_URL, 'http://localhost:8000/yardim'),
  /** The game's account name on the social photo app. */
  socialAccount: orDefault(process.env.EXPO_PUBLIC_SOCIAL_ACCOUNT, 'zerdooyun'),
  /** The push service's application id (a UUID). */
  pushAppId: orDefault(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
} as const;

/** The user agreement document at the root of the game server's address. */
export const agreementUrl = `${settings.gameServerUrl}/zerdo-sozlesme.pdf`;
