/*
 * Puts the access rules through TestBed together with the token and passcode services they read,
 * so a case changes the visitor by storing or clearing a login or passcode and then asks the rules
 * again. localStorage is emptied before the services are injected, which keeps one case's login
 * out of the next.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqAuthToken, $vqPasscodeToken, LoginRecord } from './tokens';
import { $vqAuthAccess, AccessApp } from './auth-access';

describe('$vqAuthAccess', () => {
  let access: $vqAuthAccess;
  let auth: $vqAuthToken;
  let passcodes: $vqPasscodeToken;

  // exp and iat are in seconds, hence the division by 1000. The login runs for an hour, so expiry
  // plays no part in these cases.
  const signIn = (validEmail: boolean) =>
    auth.setData({
      token: 't',
      exp: Date.now() / 1000 + 3600,
      iat: Date.now() / 1000,
      refresh_token: 'r',
      user: { id: 1, username: 'ann', valid_email: validEmail },
    } as LoginRecord);

  beforeEach(() => {
    localStorage.clear();
    access = TestBed.inject($vqAuthAccess);
    auth = TestBed.inject($vqAuthToken);
    passcodes = TestBed.inject($vqPasscodeToken);
  });

  type Visitor = 'nobody' | 'verified' | 'unverified';
  // Clearing first lets one case step through several visitors on the same service instance.
  const asVisitor = (visitor: Visitor) => {
    auth.clear();
    if (visitor !== 'nobody') signIn(visitor === 'verified');
  };

  // An app without a privacy value needs a login like a private one, because the rule tests for
  // anything other than "public". An unverified user counts as signed in here; the address is
  // judged by a separate rule.
  it.each([
    ['public', [false, false, false]],
    ['private', [true, false, false]],
    ['secure', [true, false, false]],
    [undefined, [true, false, false]],
  ])('login for a %s app (nobody, verified, unverified): %j', (privacy, expected) => {
    const app: AccessApp = { url_name: 'demo', privacy };
    const answers = (['nobody', 'verified', 'unverified'] as Visitor[]).map((visitor) => {
      asVisitor(visitor);
      return access.isLoginRequired(app);
    });
    expect(answers).toEqual(expected);
  });

  // The nobody row is false because the rule needs a signed-in user before it looks at the
  // address.
  it.each([
    [{ email_validation: true }, 'nobody', false],
    [{ email_validation: true }, 'unverified', true],
    [{ email_validation: true }, 'verified', false],
    [{ email_validation: false }, 'unverified', false],
    [{}, 'unverified', false],
  ] as [AccessApp, Visitor, boolean][])('e-mail validation for %j and %s: %s', (app, visitor, expected) => {
    asVisitor(visitor);
    expect(access.isEmailValidationRequired({ url_name: 'demo', privacy: 'private', ...app })).toBe(expected);
  });

  it('asks for the passcode, signed in or not, until one is stored for that url name', () => {
    const app: AccessApp = { url_name: 'demo', privacy: 'public', toggle_passcode: true };
    expect(access.isPasscodeRequired(app)).toBe(true);
    signIn(true);
    expect(access.isPasscodeRequired(app)).toBe(true);
    // A passcode is held per url name, so one stored for "other" leaves "demo" locked.
    passcodes.setPasscode('other', true);
    expect(access.isPasscodeRequired(app)).toBe(true);
    passcodes.setPasscode('demo', true);
    expect(access.isPasscodeRequired(app)).toBe(false);
    // Nothing is stored for "third", so the false comes from the switched-off toggle alone.
    expect(access.isPasscodeRequired({ ...app, toggle_passcode: false, url_name: 'third' })).toBe(false);
  });

  it('is followed by computed values as the visitor signs in and passcodes are stored', () => {
    const app: AccessApp = { url_name: 'demo', privacy: 'private', toggle_passcode: true };
    const login = computed(() => access.isLoginRequired(app));
    const passcode = computed(() => access.isPasscodeRequired(app));
    // This first read matters: it makes both computed values cache true. They can turn false below
    // only if the rules read signals that change, which is why isPasscodeRequired reads the
    // storage version.
    expect([login(), passcode()]).toEqual([true, true]);
    signIn(true);
    passcodes.setPasscode('demo', true);
    expect([login(), passcode()]).toEqual([false, false]);
  });

  it('requires nothing without an app', () => {
    for (const app of [undefined, null]) {
      expect([
        access.isLoginRequired(app),
        access.isPasscodeRequired(app),
        access.isEmailValidationRequired(app),
      ]).toEqual([false, false, false]);
    }
  });
});
