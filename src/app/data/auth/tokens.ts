import { Injectable, computed, inject, signal } from '@angular/core';
import { randomUuid } from '../cache/resource-cache';
import { $vqTokenStorage } from './token-storage';

/** Device key of the login record. */
export const AUTH_TOKEN = 'vq-token';
/** Device key of the anonymous visitor id. */
export const ANON_TOKEN = 'anon-token';
/** Device key prefix of the per-app passcode flag ("passcode-" + url name). */
export const PASSCODE_TOKEN = 'passcode';
/** The login counts as expired this many seconds before its (device-clock) `exp`. */
export const AUTH_EXPIRY_SECONDS_WINDOW = 30;

export interface LoginUser {
  id: number;
  username: string;
  valid_email: boolean;
  [field: string]: unknown;
}

/** The login answer (and the refresh answer) as the server sends it. */
export interface LoginRecord {
  token: string;
  /** Expiry in seconds since 1970; once stored, shifted to the device clock. */
  exp: number;
  /** Issue time in seconds since 1970, by the server's clock. */
  iat: number;
  refresh_token: string;
  user?: LoginUser;
  [field: string]: unknown;
}

/** The signed-in person's own profile (a people record with the person's private lists). */
export type AuthPerson = Record<string, any>;

/** The signed-in user's login record, kept on the device, and their profile, kept in memory beside it. */
@Injectable({ providedIn: 'root' })
export class $vqAuthToken {
  private readonly storage = inject($vqTokenStorage);
  private readonly personValue = signal<AuthPerson | undefined>(undefined);

  /** The signed-in person's profile, for screens to follow. */
  readonly person = this.personValue.asReadonly();

  /** Whether a login record is stored; a signal, so screens follow sign-in and sign-out. */
  readonly isAuthenticated = computed(() => {
    this.storage.version();
    return this.record() != null;
  });

  /** Shifts `exp` to the device clock by the difference between the server's `iat` and now (in place). */
  parseIATOffset<T extends Partial<LoginRecord>>(record: T): T {
    // Without both times there is no offset to apply; shifting by NaN would lose the expiry.
    if (typeof record.iat === 'number' && typeof record.exp === 'number') {
      const offset = record.iat - Date.now() / 1000;
      record.exp = record.exp - offset;
    }
    return record;
  }

  setData(record: LoginRecord): this {
    this.storage.put(AUTH_TOKEN, record);
    return this;
  }

  getUser(): LoginUser | undefined {
    return this.record()?.user;
  }

  getUsername(): string | undefined {
    return this.getUser()?.username;
  }

  getUserID(): number | undefined {
    return this.getUser()?.id;
  }

  getToken(): string | undefined {
    return this.record()?.token;
  }

  getExpiry(): number | undefined {
    return this.record()?.exp;
  }

  getExpiryRefreshToken(): string | undefined {
    return this.record()?.refresh_token;
  }

  /** Expired from `AUTH_EXPIRY_SECONDS_WINDOW` seconds before `exp`; never while nobody is signed in. */
  isExpired(): boolean {
    const exp = this.getExpiry();
    if (exp == null) return false;
    return Date.now() / 1000 >= exp - AUTH_EXPIRY_SECONDS_WINDOW;
  }

  setPerson(person: AuthPerson | null | undefined): this {
    this.personValue.set(person ?? undefined);
    return this;
  }

  getPerson(): AuthPerson | undefined {
    return this.personValue();
  }

  /** Removes the login record; the profile is cleared by its owner (the profile watch). */
  clear(): this {
    this.storage.clear(AUTH_TOKEN);
    return this;
  }

  private record(): LoginRecord | undefined {
    const record = this.storage.get<LoginRecord>(AUTH_TOKEN);
    return record !== null && typeof record === 'object' ? record : undefined;
  }
}

/** The random id of a visitor who is not signed in (sent as `anonymous_id`). */
@Injectable({ providedIn: 'root' })
export class $vqAnonToken {
  private readonly storage = inject($vqTokenStorage);

  getToken(): string | undefined {
    return this.storage.get<string>(ANON_TOKEN) ?? undefined;
  }

  setToken(value: string): this {
    this.storage.put(ANON_TOKEN, value);
    return this;
  }

  /** Also on plain-http origins (a LAN address), where the browser offers no `crypto.randomUUID`. */
  generate(): string {
    const id = randomUuid();
    this.setToken(id);
    return id;
  }
}

/** Per event app: whether its passcode has been accepted on this device. */
@Injectable({ providedIn: 'root' })
export class $vqPasscodeToken {
  private readonly storage = inject($vqTokenStorage);

  setPasscode(urlName: string, value: unknown): this {
    this.storage.put(passcodeKey(urlName), value);
    return this;
  }

  /** The stored value when it is true-like, else nothing. */
  getPasscode(urlName: string): unknown {
    return this.storage.get(passcodeKey(urlName)) || undefined;
  }

  clear(urlName: string): this {
    this.storage.clear(passcodeKey(urlName));
    return this;
  }
}

function passcodeKey(urlName: string): string {
  return `${PASSCODE_TOKEN}-${urlName}`;
}
