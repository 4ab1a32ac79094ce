import jwt from 'jsonwebtoken';
import { createSecretKey, type KeyObject, randomUUID } from 'node:crypto';
import type { Db } from '../db/open';
import { Sessions } from './sessions';

export const TOKEN_TTL_SECONDS = 30 * 24 * 3600;

export interface TokenClaims {
  userId: number;
  jti: string;
  exp: number;
}

export interface IssuedToken {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
}

/** As the token library has it: a token is expired from the second of its `exp` on. */
export function isExpired(claims: TokenClaims, now: number): boolean {
  return Math.floor(now / 1000) >= claims.exp;
}

/** Tokens whose signature has been checked, kept so that a token's next requests skip the check. */
const VERIFIED_KEPT = 10_000;

/**
 * HS256 access tokens with `sub` (the player id), `exp` and a `jti` naming the session. Whether a
 * token's session is still open is read with its player (`Players.inSession`), in one query.
 */
export class Tokens {
  private readonly sessions: Sessions;
  /** Made once: given the secret as text, the token library would parse it again on every call. */
  private readonly key: KeyObject;
  /**
   * Claims of tokens already verified. The signature of a given token is either good or not for
   * good, so only the expiry is checked again; the oldest entries go first when it is full.
   */
  private readonly verified = new Map<string, TokenClaims>();

  constructor(db: Db, secret: string) {
    this.key = createSecretKey(Buffer.from(secret, 'utf8'));
    this.sessions = new Sessions(db);
  }

  issue(userId: number): IssuedToken {
    const jti = randomUUID();
    const exp = Math.floor(Date.now() / 1000) + TOKEN_TTL_SECONDS;
    const token = jwt.sign({ exp }, this.key, {
      algorithm: 'HS256',
      subject: String(userId),
      jwtid: jti,
    });
    this.sessions.add(jti, userId, exp * 1000);
    return { access_token: token, token_type: 'bearer', expires_in: TOKEN_TTL_SECONDS };
  }

  /** The claims of a well-signed, unexpired token; null for anything else. Its session is not checked. */
  verify(token: string): TokenClaims | null {
    const known = this.verified.get(token);
    if (known) {
      if (!isExpired(known, Date.now())) return known;
      this.verified.delete(token);
      return null;
    }
    const claims = this.check(token);
    if (claims) {
      if (this.verified.size >= VERIFIED_KEPT) {
        this.verified.delete(this.verified.keys().next().value as string);
      }
      this.verified.set(token, claims);
    }
    return claims;
  }

  private check(token: string): TokenClaims | null {
    let payload: jwt.JwtPayload | string;
    try {
      payload = jwt.verify(token, this.key, { algorithms: ['HS256'] });
    } catch {
      return null;
    }
    if (typeof payload === 'string' || !payload.sub || !payload.jti || !payload.exp) return null;
    const userId = Number(payload.sub);
    if (!Number.isInteger(userId) || userId <= 0) return null;
    return { userId, jti: payload.jti, exp: payload.exp };
  }

  revoke(claims: TokenClaims): void {
    this.sessions.end(claims.jti);
  }

  purgeExpired(now: number): void {
    this.sessions.purgeExpired(now);
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
