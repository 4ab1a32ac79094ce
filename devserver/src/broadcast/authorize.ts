import { bearerToken, type TokenClaims, type Tokens } from '../auth/tokens';
import { PRICE_CHANNEL } from '../game/channels';
import type { World } from '../game/world';

const WAITING = /^private-waiting\.(\d+)$/;
const PLACE_USERS = /^private-place-users\.(\d+)$/;

/**
 * Who may listen where: a signed-in player (valid, unexpired, unrevoked token) on the price
 * list, on their own waiting channel, and on the place they are in now. Both topologies ask it:
 * the built-in server when a socket subscribes and again before each broadcast, the deployed
 * kind through `POST /broadcasting/auth`.
 */
export function mayListen(
  world: World,
  tokens: Tokens,
  channel: string,
  authorization: string | undefined,
): boolean {
  const claims = listenerOf(world, tokens, authorization);
  return claims !== null && channelAdmits(world, channel, claims);
}

/** The claims of a signed-in player's header (valid, unexpired, unrevoked token), or null. */
export function listenerOf(
  world: World,
  tokens: Tokens,
  authorization: string | undefined,
): TokenClaims | null {
  const token = bearerToken(authorization);
  const claims = token === null ? null : tokens.verify(token);
  return claims && world.players.inSession(claims) ? claims : null;
}

/** Whether the channel admits the signed-in player of these claims, now. */
export function channelAdmits(world: World, channel: string, claims: TokenClaims): boolean {
  if (channel === PRICE_CHANNEL) return true;
  const waiting = WAITING.exec(channel);
  if (waiting) return Number(waiting[1]) === claims.userId;
  const place = PLACE_USERS.exec(channel);
  if (place) return world.places.whereIs(claims.userId)?.place_id === Number(place[1]);
  return false;
}

/** The status of a refused subscription, as the deployed kind reports its auth endpoint's. */
export const REFUSED = 403;
