import { randomBytes } from 'node:crypto';
import type { DemoRecord, DemoStore } from './store';

/** Seconds a login token stays valid after it is issued. */
export const TOKEN_LIFETIME_SECONDS = 3600;

/** The login record the server answers on login and on refresh. */
export interface LoginRecord {
  token: string;
  exp: number;
  iat: number;
  refresh_token: string;
  user: { id: number; username: string; valid_email: boolean };
}

interface IssuedToken {
  userId: number;
  exp: number;
}

/** Outcome of reading the "Authorization" header of a request. */
export type Authentication =
  { kind: 'anonymous' } | { kind: 'user'; user: DemoRecord } | { kind: 'invalid'; detail: string };

/**
 * Login tokens and refresh tokens. Refresh tokens rotate: each one is good for a single refresh, so a
 * leaked refresh token stops working once its owner has used it.
 */
export class DemoAuth {
  private tokens = new Map<string, IssuedToken>();
  private refreshTokens = new Map<string, number>();
  /** Download tokens: good for links (`?token=`) only, never as a login. */
  private downloadTokens = new Map<string, IssuedToken>();

  constructor(
    private readonly store: DemoStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.reset();
  }

  /** Forgets every issued token; the refresh tokens of the fixtures are valid again. */
  reset(): void {
    this.tokens.clear();
    this.refreshTokens.clear();
    this.downloadTokens.clear();
    for (const user of this.store.list('users')) {
      if (typeof user['refresh_token'] === 'string')
        this.refreshTokens.set(user['refresh_token'], Number(user['id']));
    }
  }

  /** Trades a refresh token for a new login record, or gives nothing when the token is unknown or spent. */
  refresh(refreshToken: unknown): LoginRecord | undefined {
    if (typeof refreshToken !== 'string') return undefined;
    const userId = this.refreshTokens.get(refreshToken);
    const user = userId === undefined ? undefined : this.store.find('users', { id: userId });
    if (!user) return undefined;
    this.refreshTokens.delete(refreshToken);
    return this.issue(user);
  }

  /** A new login record for a user whose password has been checked. */
  login(user: DemoRecord): LoginRecord {
    return this.issue(user);
  }

  /** Reads an "Authorization" header; only the "Token" scheme is known, any other header counts as none. */
  authenticate(header: string | undefined): Authentication {
    const match = /^Token\s+(\S*)\s*$/i.exec(header ?? '');
    if (!match) return { kind: 'anonymous' };
    const issued = this.tokens.get(match[1]);
    if (!issued) return { kind: 'invalid', detail: 'Invalid token.' };
    if (issued.exp <= this.seconds()) {
      this.tokens.delete(match[1]);
      return { kind: 'invalid', detail: 'Token has expired.' };
    }
    const user = this.store.find('users', { id: issued.userId });
    return user ? { kind: 'user', user } : { kind: 'invalid', detail: 'Invalid token.' };
  }

  /** A new download token of a signed-in user, good for `lifetimeMs`. */
  issueDownload(user: DemoRecord, lifetimeMs: number): { token: string; expires: string } {
    const token = randomBytes(24).toString('hex');
    const expiresMs = this.now() + lifetimeMs;
    this.downloadTokens.set(token, { userId: Number(user['id']), exp: expiresMs / 1000 });
    return { token, expires: new Date(expiresMs).toISOString() };
  }

  /** The user of a download token that is known and not expired; nothing otherwise. */
  downloadUser(token: unknown): DemoRecord | undefined {
    if (typeof token !== 'string') return undefined;
    const issued = this.downloadTokens.get(token);
    if (!issued) return undefined;
    if (issued.exp * 1000 <= this.now()) {
      this.downloadTokens.delete(token);
      return undefined;
    }
    return this.store.find('users', { id: issued.userId });
  }

  private issue(user: DemoRecord): LoginRecord {
    const iat = this.seconds();
    const token = randomBytes(20).toString('hex');
    const refreshToken = randomBytes(32).toString('hex');
    const userId = Number(user['id']);
    this.tokens.set(token, { userId, exp: iat + TOKEN_LIFETIME_SECONDS });
    this.refreshTokens.set(refreshToken, userId);
    return {
      token,
      exp: iat + TOKEN_LIFETIME_SECONDS,
      iat,
      refresh_token: refreshToken,
      user: { id: userId, username: String(user['username']), valid_email: user['valid_email'] === true },
    };
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }
}
