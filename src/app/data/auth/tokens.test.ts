/*
 * Checks the three token services against real local storage: the login record with its expiry
 * arithmetic and signals, the anonymous id, and the passcode flags. The services share one token
 * storage, so a value set through one of their methods is read back either through another method
 * or as raw JSON under its device key. The login tests freeze the clock at `NOW`, which makes the
 * expiry limits exact to the second.
 */
import { TestBed } from '@angular/core/testing';
import { $vqAnonToken, $vqAuthToken, $vqPasscodeToken, AUTH_TOKEN, LoginRecord } from './tokens';

/**
 * In seconds, as `iat` and `exp` are; months count from 0, so this is 1 May 2025, 12:00 UTC.
 */
const NOW = Date.UTC(2025, 4, 1, 12) / 1000;

describe('$vqAuthToken', () => {
  let auth: $vqAuthToken;

  beforeEach(() => {
    localStorage.clear();
    // Only `Date` is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
    auth = TestBed.inject($vqAuthToken);
  });
  afterEach(() => vi.useRealTimers());

  function login(exp: number): LoginRecord {
    return {
      token: 't1',
      iat: NOW,
      exp,
      refresh_token: 'r1',
      user: { id: 7, username: 'ann', valid_email: true },
    };
  }

  it.each([
    ['server clock 100 s ahead', 100],
    ['server clock 50 s behind', -50],
    ['clocks agree', 0],
  ])('moves exp to the device clock (%s)', (_label, skew) => {
    // With a skew of 100, `iat` is NOW + 100 and `exp` is NOW + 3700; the offset of 100 is taken
    // off, which leaves NOW + 3600.
    const record = auth.parseIATOffset({ ...login(0), iat: NOW + skew, exp: NOW + skew + 3600 });
    expect(record.exp).toBeCloseTo(NOW + 3600, 6);
  });

  it('leaves exp alone when the answer has no issue time', () => {
    expect(auth.parseIATOffset({ token: 't', exp: NOW + 60 }).exp).toBe(NOW + 60);
  });

  it('counts the login as expired from 30 s before exp, and never without a login', () => {
    expect(auth.isExpired()).toBe(false);
    // The window opens at NOW + 31 - 30 = NOW + 1, one second from now. With NOW + 30 it opens at
    // NOW itself, and the limit counts as expired.
    auth.setData(login(NOW + 31));
    expect(auth.isExpired()).toBe(false);
    auth.setData(login(NOW + 30));
    expect(auth.isExpired()).toBe(true);
  });

  it('reads the stored record and follows sign-in and sign-out as signals', () => {
    expect(auth.isAuthenticated()).toBe(false);
    // `isAuthenticated` was already computed as false; the raised storage version is what makes it
    // compute again.
    auth.setData(login(NOW + 3600));
    expect(JSON.parse(localStorage.getItem(AUTH_TOKEN)!).token).toBe('t1');
    expect(auth.isAuthenticated()).toBe(true);
    expect([auth.getToken(), auth.getUsername(), auth.getUserID(), auth.getExpiryRefreshToken()]).toEqual([
      't1',
      'ann',
      7,
      'r1',
    ]);
    auth.setPerson({ id: 3, first_name: 'Ann' });
    expect(auth.person()).toEqual({ id: 3, first_name: 'Ann' });
    auth.clear();
    expect(auth.isAuthenticated()).toBe(false);
    expect(auth.getToken()).toBeUndefined();
    // The profile belongs to the profile watch, which clears it itself.
    expect(auth.getPerson()).toEqual({ id: 3, first_name: 'Ann' });
  });
});

describe('$vqAnonToken and $vqPasscodeToken', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a secure origin', false],
    // Plain http from another host (a LAN address): the browser offers no `randomUUID` there.
    ['an insecure origin', true],
  ])('stores a fresh version 4 UUID on %s', (_origin, insecure) => {
    // An own property hides the prototype's method, as the browser leaves it out.
    if (insecure) Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const anon = TestBed.inject($vqAnonToken);
      expect(anon.getToken()).toBeUndefined();
      const id = anon.generate();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(anon.getToken()).toBe(id);
      expect(localStorage.getItem('anon-token')).toBe(JSON.stringify({ $$_: id }));
    } finally {
      // Deleting the own property brings the prototype's method back for later tests; it works
      // only because the property was defined as configurable.
      if (insecure) delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });

  it('keeps one passcode flag per event app and reads false-like values as nothing', () => {
    const passcode = TestBed.inject($vqPasscodeToken);
    passcode.setPasscode('demo', true).setPasscode('other', false);
    expect(localStorage.getItem('passcode-demo')).toBe('{"$$_":true}');
    expect(passcode.getPasscode('demo')).toBe(true);
    // The flag is stored as false, yet `getPasscode` turns each false-like value into `undefined`.
    expect(passcode.getPasscode('other')).toBeUndefined();
    passcode.clear('demo');
    expect(passcode.getPasscode('demo')).toBeUndefined();
  });
});
