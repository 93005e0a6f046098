/*
 * Issues signed JSON Web Tokens and checks them against the database. Signing gives a token a
 * random jti, and issuing stores that jti with its user; a check verifies signature, kind and
 * expiry first and then looks the jti up in the table for that kind. A token therefore stops
 * working when it expires, when its row is marked revoked or when the row is gone. Both token
 * tables must exist before the service is created, because its statements are prepared right then.
 */
import {createSecretKey, randomUUID, type KeyObject} from 'node:crypto';
import jwt from 'jsonwebtoken';
import type {Db} from './db';

/**
 * Thirty days, which is 2,592,000 seconds.
 */
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

type TokenKind = 'access' | 'refresh';

/**
 * `sub` is the user id as text, `typ` keeps the two kinds apart, and `exp` is in seconds since the
 * epoch and may have a fraction.
 */
type TokenClaims = {sub: string; typ: TokenKind; jti: string; exp: number};

export type TokenPair = {access_token: string; refresh_token: string};

export type TokenService = {
  issueAccessToken(userId: number): string;
  issuePair(userId: number): TokenPair;
  // Both give the user id, or null for an expired, unknown, revoked or forged token.
  verifyAccessToken(token: string): number | null;
  verifyRefreshToken(token: string): number | null;
  /**
   * Gives the number of tokens it revoked, so a second call straight after the first gives 0.
   */
  expireAccessTokens(userId: number): number;
};

/**
 * Turns a failed verification into null instead of an exception. The check on `typ` keeps a
 * refresh token from passing as an access token, as both are signed with the same key.
 */
function decode(
  token: string,
  secret: KeyObject,
  kind: TokenKind,
): TokenClaims | null {
  try {
    // Expiry is checked below to the millisecond; the library only counts whole seconds.
    const claims = jwt.verify(token, secret, {
      algorithms: ['HS256'],
      ignoreExpiration: true,
    });
    if (
      typeof claims !== 'object' ||
      claims.typ !== kind ||
      typeof claims.sub !== 'string' ||
      typeof claims.jti !== 'string' ||
      typeof claims.exp !== 'number'
    ) {
      return null;
    }
    // The moment of expiry itself already counts as expired.
    if (Date.now() / 1000 >= claims.exp) {
      return null;
    }
    return {sub: claims.sub, typ: kind, jti: claims.jti, exp: claims.exp};
  } catch {
    return null;
  }
}

export function createTokenService(
  db: Db,
  secretText: string,
  accessLifetimeSeconds: number,
): TokenService {
  // One key object for the whole run: handed a text, the token library tries to read it as a
  // public key and then builds a key from it again on every single request.
  const secret = createSecretKey(Buffer.from(secretText, 'utf8'));
  const insertAccess = db.prepare(
    'INSERT INTO access_tokens (jti, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const insertRefresh = db.prepare(
    'INSERT INTO refresh_tokens (jti, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const findAccess = db.prepare<[string], {user_id: number; revoked: number}>(
    'SELECT user_id, revoked FROM access_tokens WHERE jti = ?',
  );
  const findRefresh = db.prepare<[string], {user_id: number; revoked: number}>(
    'SELECT user_id, revoked FROM refresh_tokens WHERE jti = ?',
  );
  const revokeAccess = db.prepare(
    'UPDATE access_tokens SET revoked = 1 WHERE user_id = ? AND revoked = 0',
  );
  const pruneAccess = db.prepare(
    'DELETE FROM access_tokens WHERE expires_at < ?',
  );

  function sign(userId: number, kind: TokenKind, lifetimeSeconds: number) {
    const jti = randomUUID();
    // The fraction is kept on purpose: issued at 1000.25 with a lifetime of 2 seconds, a token
    // lasts until 1002.25.
    const exp = Date.now() / 1000 + lifetimeSeconds;
    const token = jwt.sign({sub: String(userId), typ: kind, jti, exp}, secret, {
      algorithm: 'HS256',
    });
    return {token, jti, exp};
  }

  function verify(token: string, kind: TokenKind): number | null {
    const claims = decode(token, secret, kind);
    if (!claims) {
      return null;
    }
    const row = (kind === 'access' ? findAccess : findRefresh).get(claims.jti);
    // A good signature is not enough: the row must exist, be unrevoked and belong to the user
    // named in the token.
    if (!row || row.revoked !== 0 || String(row.user_id) !== claims.sub) {
      return null;
    }
    return row.user_id;
  }

  return {
    issueAccessToken(userId) {
      // Each new access token also clears rows, of whichever user, that expired more than a minute
      // ago. Tokens that old already fail on `exp`, so losing the row changes no result.
      pruneAccess.run(Math.floor(Date.now() / 1000) - 60);
      const {token, jti, exp} = sign(userId, 'access', accessLifetimeSeconds);
      // Rounded up to whole seconds, so the row never claims an earlier end than the token:
      // 1002.25 is stored as 1003.
      insertAccess.run(jti, userId, Math.ceil(exp));
      return token;
    },
    // Uses `this` to issue the access half, so it must be called on the service object and not as
    // a detached function.
    issuePair(userId) {
      const {
        token: refreshToken,
        jti,
        exp,
      } = sign(userId, 'refresh', REFRESH_LIFETIME_SECONDS);
      insertRefresh.run(jti, userId, Math.ceil(exp));
      return {
        access_token: this.issueAccessToken(userId),
        refresh_token: refreshToken,
      };
    },
    verifyAccessToken: token => verify(token, 'access'),
    verifyRefreshToken: token => verify(token, 'refresh'),
    // Touches access tokens only; the user's refresh tokens go on verifying.
    expireAccessTokens: userId => revokeAccess.run(userId).changes,
  };
}
