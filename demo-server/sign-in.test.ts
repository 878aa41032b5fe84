/*
 * Drives the sign-in endpoints through requests to a demo server, from logging in and registering
 * to the verification and reset links. The tests lean on the server's seeded accounts and
 * attendees, so ids and counts in the expectations belong to that data. Most requests are sent as
 * `visitor`, because these endpoints have to work before anyone is signed in. Where a test changes
 * an account, it logs in again afterwards to show the effect.
 */
import { describe, expect, it } from 'vitest';
import { demoServer } from './test-support';
import { NO_ACCESS, WRONG_PASSWORD } from './sign-in-api';

/**
 * One server object is shared by all tests here; its helpers take who is asking, then the path.
 */
const demo = demoServer();
const { get, post, patch, call, published } = demo;

/**
 * Seeded accounts share this password. The refused accounts below have it too: their 403 is
 * reached only after the password check has passed.
 */
const PASSWORD = 'velquor-demo';

describe('login', () => {
  // The address is sent in mixed case while the answer carries the stored lower-case username,
  // which shows that the lookup ignores case.
  it('answers a login record for the address in any case; its token opens the own profile', async () => {
    const answer = await post('visitor', 'apps/demo/login/', {
      email: 'Ana.Ferreira@Example.org',
      password: PASSWORD,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      user: { id: 2, username: 'ana.ferreira@example.org', valid_email: true },
    });
    // Compares the two times with each other, so the result does not depend on the clock of the
    // machine running the test.
    expect(answer.body.exp - answer.body.iat).toBe(3600);
    // Searches the whole serialized answer, so a stored key would be found at any depth, by its
    // field name or by its scheme.
    expect(JSON.stringify(answer.body)).not.toMatch(/scrypt|password/);
    // Uses `call` because the token has to travel in a header of its own; unlike the shorter
    // helpers, it is given the full path with `/api`.
    const profile = await call('visitor', {
      method: 'GET',
      url: '/api/apps/demo/edit-profile/',
      headers: { authorization: `Token ${answer.body.token}` },
    });
    // The profile has id 1 although the user has id 2: an account and its attendee record are
    // numbered separately, and the account holds the link per app.
    expect(profile.body).toMatchObject({ id: 1, personal_agenda: [3, 9] });
    // The refresh token of the login works like the fixtures' own.
    const refreshed = await post('visitor', 'apps/demo/refresh-token/', {
      refresh_token: answer.body.refresh_token,
    });
    expect(refreshed.status).toBe(200);
  });

  // Each row gives a label, the payload, the status and the exact body. The wrong password differs
  // only in its last character, a zero for the letter o. Wrong password and unknown address expect
  // the same constant, so the answer cannot tell which of the two was wrong.
  it.each([
    [
      'a wrong password',
      { email: 'ana.ferreira@example.org', password: 'velquor-dem0' },
      400,
      WRONG_PASSWORD,
    ],
    ['an unknown address', { email: 'nobody@example.org', password: PASSWORD }, 400, WRONG_PASSWORD],
    ['no password', { email: 'ana.ferreira@example.org' }, 400, { password: ['This field is required.'] }],
    [
      'nothing',
      undefined,
      400,
      { email: ['This field is required.'], password: ['This field is required.'] },
    ],
    ['a barred address', { email: 'denied@example.org', password: PASSWORD }, 403, NO_ACCESS],
  ])('refuses %s', async (_case, payload, status, body) => {
    const answer = await post('visitor', 'apps/demo/login/', payload);
    expect(answer.status).toBe(status);
    // Compared as a whole, so an extra message fails the row: a missing password must not also
    // complain about the address.
    expect(answer.body).toEqual(body);
  });

  it('lets into a secure app only its delegates and organisers', async () => {
    // Only an organiser can make this change, and it is needed first: unless the privacy is
    // `secure`, the login does not ask whether the user belongs to the app.
    await patch('organiser', 'apps/private-demo/', { privacy: 'secure' });
    const login = (email: string) =>
      post('visitor', 'apps/private-demo/login/', { email, password: PASSWORD });
    // Accepted as a delegate of the app, while the next account is let in for being an organiser.
    expect((await login('ana.ferreira@example.org')).status).toBe(200);
    expect((await login('organiser@velquor.example')).status).toBe(200);
    // The same account data would pass the password check, so this refusal comes from the
    // membership rule alone.
    expect((await login('bruno.costa@example.org')).body).toEqual(NO_ACCESS);
  });
});

describe('the accounts of each sign-in road', () => {
  // The flags are independent: an address awaiting verification can still log in, and a barred one
  // can neither log in nor register, although its address counts as valid.
  it.each([
    ['a verified attendee', 'ana.ferreira@example.org', { can_login: true, can_register: false, valid_email: true }],
    ['an address that must verify first', 'carla.sousa@example.org', { can_login: true, can_register: false, valid_email: false }],
    ['a barred address', 'denied@example.org', { can_login: false, can_register: false, valid_email: true }],
    ['a new address', 'new.person@example.org', { can_login: false, can_register: true, valid_email: false }],
  ])('check-email of %s', async (_case, email, body) => {
    expect((await post('visitor', 'apps/demo/check-email/', { email })).body).toEqual(body);
  }); // prettier-ignore

  it('acknowledges a verification mail for a known address only, and every reset mail', async () => {
    const verify = (email: string) => post('visitor', 'apps/demo/send-email-verification/', { email });
    expect((await verify('carla.sousa@example.org')).status).toBe(200);
    expect((await verify('nobody@example.org')).status).toBe(400);
    // The format is checked before the account is looked up, so this message differs from the one
    // for an unknown address.
    expect((await verify('not-an-address')).body).toEqual({ email: ['Enter a valid email address.'] });
    // The handler reads only `email`; the `app` field has no influence on the answer.
    const reset = (email: string) => post('visitor', 'users/forgot-password/', { email, app: 'demo' });
    expect((await reset('ana.ferreira@example.org')).status).toBe(200);
    expect((await reset('nobody@example.org')).status).toBe(200);
    // Answering alike covers well-formed addresses only; an empty one is still refused as a
    // missing field.
    expect((await reset('')).status).toBe(400);
  });
});

describe('registration', () => {
  // A complete, valid form that the refusal cases copy and spoil one part of. Its capitals let the
  // first test see the address being lower-cased.
  const form = {
    email: 'New.Person@Example.org',
    password: 'pass-1234',
    first_name: 'Nuno',
    last_name: 'Reis',
  };

  it('makes a lower-cased account and its attendee record, published; the account then logs in', async () => {
    // Has to be called before the registration, since the messages are expected in this array once
    // the request is done.
    const messages = published();
    const answer = await post('visitor', 'apps/demo/users/basic-registration/', form);
    expect(answer.status).toBe(201);
    // The id is the next free one among the users, so it depends on how many accounts the demo
    // data holds.
    expect(answer.body).toEqual({ id: 6, username: 'new.person@example.org' });
    // Exactly one message is expected: the attendee record goes through the collection and is
    // published, whereas the account is inserted straight into the store.
    expect(messages).toEqual([
      ['demo', 'people.create', expect.objectContaining({ first_name: 'Nuno', show_email: false })],
    ]);
    // Nobody has chosen to show the new address yet.
    expect(messages[0][2]).not.toHaveProperty('email');
    // `valid_email` is already true because registration stores the account as verified, with no
    // mail step between.
    expect((await post('visitor', 'apps/demo/check-email/', { email: 'new.person@example.org' })).body).toEqual({
      can_login: true,
      can_register: false,
      valid_email: true,
    });
    const login = await post('visitor', 'apps/demo/login/', { email: 'new.person@example.org', password: 'pass-1234' });
    expect(login.status).toBe(200);
    const profile = await call('visitor', {
      method: 'GET',
      url: '/api/apps/demo/edit-profile/',
      headers: { authorization: `Token ${login.body.token}` },
    });
    // The names typed into the form come back through the token, which proves that the new account
    // is linked to its new attendee record.
    expect(profile.body).toMatchObject({ first_name: 'Nuno', last_name: 'Reis', personal_agenda: [] });

    // A reset forgets it.
    await post('visitor', '__test__/reset');
    // After the reset the address is unknown again, hence the 400 of a failed login.
    expect((await post('visitor', 'apps/demo/login/', { email: form.email, password: 'pass-1234' })).status).toBe(400);
  }); // prettier-ignore

  it.each([
    ['a taken address', { ...form, email: 'ANA.FERREIRA@example.org' }, { email: ['A user with that email already exists.'] }],
    ['a short password', { ...form, password: 'abc' }, { password: ['Ensure this field has at least 4 characters.'] }],
    ['no names', { ...form, first_name: ' ', last_name: undefined }, { first_name: ['This field is required.'], last_name: ['This field is required.'] }],
    ['a malformed address', { ...form, email: 'nope' }, { email: ['Enter a valid email address.'] }],
  ])('refuses %s and makes nothing', async (_case, payload, body) => {
    // The rows cover trimming and case as well: a first name of one space counts as missing, and a
    // taken address is recognised in capitals. "abc" has 3 characters where 4 are needed.
    const answer = await post('visitor', 'apps/demo/users/basic-registration/', payload);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(body);
    // Counts the attendees to show that validation ran before anything was stored; one leftover
    // record would make 41.
    expect((await get('visitor', 'apps/demo/peoples/')).body).toHaveLength(40);
  }); // prettier-ignore

  it('is closed in a secure app', async () => {
    await patch('organiser', 'apps/private-demo/', { privacy: 'secure' });
    // The form itself is valid, so the 403 can only come from the privacy of the app.
    expect((await post('visitor', 'apps/private-demo/users/basic-registration/', form)).status).toBe(403);
  });
});

describe("the mail links' pages", () => {
  it('confirms the demo verification token and refuses any other', async () => {
    expect((await get('visitor', 'users/verify-email/demo-verification-token/')).status).toBe(200);
    expect((await get('visitor', 'users/verify-email/forged/')).body).toEqual({
      detail: 'This link is invalid or has expired.',
    });
  });

  it('sets a new password with the reset token, which then signs in; a wrong token changes nothing', async () => {
    // `uid` is the user id, 2 for this account, not the id 1 of the attendee record.
    const update = (body: object) => post('visitor', 'users/update-password/', body);
    const login = (password: string) =>
      post('visitor', 'apps/demo/login/', { email: 'ana.ferreira@example.org', password });
    // The old password must still work after the forged token, which the next line confirms.
    expect((await update({ uid: 2, new_password: 'new-pass', token: 'forged' })).status).toBe(400);
    expect((await login(PASSWORD)).status).toBe(200);
    // The token is right this time, so the refusal comes from the length rule.
    expect((await update({ uid: 2, new_password: 'abc', token: 'demo-reset-token' })).status).toBe(400);
    expect((await update({ uid: 2, new_password: 'new-pass', token: 'demo-reset-token' })).status).toBe(200);
    expect((await login('new-pass')).status).toBe(200);
    // Replacing the key retires the old password at once.
    expect((await login(PASSWORD)).status).toBe(400);
  });
});
