import type { IncomingMessage } from 'node:http';
import type { Tokens } from '../auth/tokens';
import type { World } from '../game/world';
import { type StaticPage, sendJson } from '../http/api';
import { readBodyText } from '../http/body';
import { mayListen, REFUSED } from './authorize';

export const AUTH_PATH = '/broadcasting/auth';

/** `channel_name` of a form body (as laravel-echo-server posts it) or of a JSON one. */
async function channelName(req: IncomingMessage): Promise<string | null> {
  const raw = await readBodyText(req);
  if (/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return null;
    }
    const name =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as Record<string, unknown>).channel_name
        : undefined;
    return typeof name === 'string' ? name : null;
  }
  return new URLSearchParams(raw).get('channel_name');
}

/**
 * The channel authorisation a broadcast server asks before admitting a socket to a private
 * channel, with the subscriber's own `Authorization` header: 200 `{}` admits, 403 refuses.
 */
export function channelAuthPage(world: World, tokens: Tokens): StaticPage {
  return {
    serve: async (req, res, path) => {
      if (path !== AUTH_PATH) return false;
      if (req.method !== 'POST') {
        sendJson(res, 405, { message: 'Böyle bir istek yok.' });
        return true;
      }
      const channel = await channelName(req);
      if (channel !== null && mayListen(world, tokens, channel, req.headers.authorization)) {
        sendJson(res, 200, {});
      } else {
        sendJson(res, REFUSED, { message: 'Bu kanalı dinleyemezsin.' });
      }
      return true;
    },
  };
}
