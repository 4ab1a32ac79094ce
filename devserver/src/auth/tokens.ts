import jwt from 'jsonwebtoken';
import { createSecretKey, type KeyObject, randomUUID } from 'node:crypto';
import type { Db } from '../db/open';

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

/** HS256 access tokens with `sub` (the player id), `exp` and a `jti` that log-out revokes. */
export class Tokens {
  private readonly isRevoked;
  private readonly revokeStmt;
  private readonly purgeStmt;
  /** Made once: given the secret as text, the token library would parse it again on every call. */
  private readonly key: KeyObject;

  constructor(db: Db, secret: string) {
    this.key = createSecretKey(Buffer.from(secret, 'utf8'));
    this.isRevoked = db.prepare('SELECT 1 FROM revoked_tokens WHERE jti = ?').pluck();
    this.revokeStmt = db.prepare(
      'INSERT OR IGNORE INTO revoked_tokens (jti, expires_at) VALUES (?, ?)',
    );
    this.purgeStmt = db.prepare('DELETE FROM revoked_tokens WHERE expires_at < ?');
  }

  issue(userId: number): IssuedToken {
    const token = jwt.sign({}, this.key, {
      algorithm: 'HS256',
      subject: String(userId),
      expiresIn: TOKEN_TTL_SECONDS,
      jwtid: randomUUID(),
    });
    return { access_token: token, token_type: 'bearer', expires_in: TOKEN_TTL_SECONDS };
  }

  /** The claims of a valid, unexpired, unrevoked token; null for anything else. */
  verify(token: string): TokenClaims | null {
    let payload: jwt.JwtPayload | string;
    try {
      payload = jwt.verify(token, this.key, { algorithms: ['HS256'] });
    } catch {
      return null;
    }
    if (typeof payload === 'string' || !payload.sub || !payload.jti || !payload.exp) return null;
    const userId = Number(payload.sub);
    if (!Number.isInteger(userId) || userId <= 0) return null;
    if (this.isRevoked.get(payload.jti)) return null;
    return { userId, jti: payload.jti, exp: payload.exp };
  }

  revoke(claims: TokenClaims): void {
    this.revokeStmt.run(claims.jti, claims.exp * 1000);
  }

  purgeExpired(now: number): void {
    this.purgeStmt.run(now);
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
