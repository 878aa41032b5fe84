/*
 * Sends requests to the demo server as a named caller and compares status and body, covering the
 * steps from the first look at an event app to the signed-in user's own data. The helpers taken
 * from one demoServer() accept the caller's name, a path without the leading /api/ and, for
 * writes, a payload; 'visitor' stands for a caller without a login. The expected ids and counts
 * are fixture values, so a change to the fixtures shows up here. A recurring theme is the order of
 * refusals: 401 without a login comes before 403 for the wrong user and before most checks of the
 * body.
 */
import { describe, expect, it } from 'vitest';
import { demoServer } from './test-support';

const demo = demoServer();
const { get, post, patch, published } = demo;

describe('the event-code lookup', () => {
  // The code is matched exactly, case included: 'demo' is found while 'Demo' gives 404. The
  // private app answers 200 as well, because the lookup runs before anybody can have signed in.
  it.each([
    ['demo', 200],
    ['private-demo', 200],
    ['other', 200],
    ['nope', 404],
    ['Demo', 404],
  ])('GET apps/%s/ without a login answers %i', async (code, status) => {
    const answer = await get('visitor', `apps/${code}/`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.url_name).toBe(code);
    else expect(answer.body).toEqual({ detail: 'Not found.' });
  });
});

describe('the private event app', () => {
  // Two levels of access meet here: the app record, the general bundle and the terms are open to a
  // visitor, while the content endpoints go through the login check for a non-public app.
  it('asks for a login and a passcode; its content needs the login', async () => {
    const app = (await get('visitor', 'apps/private-demo/')).body;
    expect(app).toMatchObject({
      privacy: 'private',
      toggle_passcode: true,
      homepage: { id: 19, type: 'agenda' },
    });
    // The passcode is kept in a collection of its own; the app record may say that one is
    // required, through toggle_passcode, but must not carry the text.
    expect(app).not.toHaveProperty('passcode');
    expect((await get('visitor', 'bootstrap/private-demo/general/')).body.modules).toHaveLength(2);
    // The bundle answers a visitor with an empty object, whereas the single content endpoints in
    // the next lines answer 401.
    expect((await get('visitor', 'bootstrap/private-demo/authorized/')).body).toEqual({});
    for (const url of ['sessions/', 'peoples/', 'modules/19/agenda/', 'modules/20/html/'])
      expect((await get('visitor', `apps/private-demo/${url}`)).status).toBe(401);
    expect((await get('ana', 'apps/private-demo/sessions/')).body).toHaveLength(2);
    expect((await get('ana', 'bootstrap/private-demo/authorized/')).body.session).toHaveLength(2);
    // Attendee records are per app: Ana is person 45 here and person 1 in the demo app, both
    // reached from the same user account.
    expect((await get('ana', 'apps/private-demo/edit-profile/')).body).toMatchObject({
      id: 45,
      first_name: 'Ana',
    });
    // Terms and the passcode check come before the login.
    expect((await get('visitor', 'apps/private-demo/terms/')).status).toBe(200);
  });

  // A wrong passcode is a normal answer, 200 with verified false; 400 is kept for a body without
  // usable text. The number 2026 fails the text check before any comparison. 'guess' and
  // 'Insider-2026' differ in length, yet compare without an exception because their SHA-256
  // digests are both 32 bytes long.
  it.each([
    ['the right passcode', { passcode: 'Insider-2026' }, 200, { verified: true, passcode: 'Insider-2026' }],
    ['the passcode in another case', { passcode: 'insider-2026' }, 200, { verified: false }],
    ['a wrong passcode', { passcode: 'guess' }, 200, { verified: false }],
    ['no passcode', {}, 400, { passcode: ['This field is required.'] }],
    ['a passcode that is no text', { passcode: 2026 }, 400, { passcode: ['This field is required.'] }],
  ])('POST verify-passcode with %s', async (_case, payload, status, body) => {
    const answer = await post('visitor', 'apps/private-demo/verify-passcode/', payload);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  // The payload is well formed, so this 400 comes from the app having no passcode in use and not
  // from the field check.
  it('an app without a passcode verifies none', async () => {
    expect((await post('visitor', 'apps/demo/verify-passcode/', { passcode: 'x' })).status).toBe(400);
  });
});

describe('check-email', () => {
  // Ana's address is sent with capitals and still finds her account, since both sides are
  // lower-cased. Bruno may log in to the private app without being its attendee: that condition
  // applies to the 'secure' setting, not to 'private'.
  it.each([
    [
      'a known, verified attendee',
      'demo',
      'Ana.Ferreira@example.org',
      { can_login: true, can_register: false, valid_email: true },
    ],
    [
      'an address nobody uses',
      'demo',
      'new.person@example.org',
      { can_login: false, can_register: true, valid_email: false },
    ],
    [
      'a known user in a private app',
      'private-demo',
      'bruno.costa@example.org',
      { can_login: true, can_register: false, valid_email: true },
    ],
  ])('%s in %s', async (_case, app, email, body) => {
    const answer = await post('visitor', `apps/${app}/check-email/`, { email });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(body);
  });

  it('a secure app lets in its delegates alone and registers nobody', async () => {
    // Once the app is 'secure', an existing account is no longer enough: the user needs an
    // attendee record in this app or must organise it. Ana has such a record and Bruno has none.
    await patch('organiser', 'apps/private-demo/', { privacy: 'secure' });
    const check = async (email: string) =>
      (await post('visitor', 'apps/private-demo/check-email/', { email })).body;
    expect(await check('ana.ferreira@example.org')).toEqual({
      can_login: true,
      can_register: false,
      valid_email: true,
    });
    // valid_email stays true for Bruno because it describes his account, whatever this app decides
    // about him.
    expect(await check('bruno.costa@example.org')).toEqual({
      can_login: false,
      can_register: false,
      valid_email: true,
    });
    expect(await check('new.person@example.org')).toEqual({
      can_login: false,
      can_register: false,
      valid_email: false,
    });
  });

  // An absent address and the number 42 get the same message, as both fail the text check; the
  // format check is reached only by actual text.
  it.each([
    [{}, { email: ['This field is required.'] }],
    [{ email: 'not-an-address' }, { email: ['Enter a valid email address.'] }],
    [{ email: 42 }, { email: ['This field is required.'] }],
  ])('refuses %j', async (payload, body) => {
    const answer = await post('visitor', 'apps/demo/check-email/', payload);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(body);
  });
});

describe('terms of service', () => {
  it("are read by anybody; the agreement is each user's, per app", async () => {
    const terms = (await get('visitor', 'apps/demo/terms/')).body;
    // The exact key list matters: the stored record's other fields, such as its app, must not come
    // along.
    expect(Object.keys(terms).sort()).toEqual(['synopsis', 'terms']);
    expect(terms.terms).toContain('<h2>Privacy Policy</h2>');
    // Reading the terms is open to a visitor, but agreement is stored against a user id, so asking
    // about it or giving it needs a login.
    expect((await get('visitor', 'apps/demo/terms/has-accepted/')).status).toBe(401);
    expect((await get('organiser', 'apps/demo/terms/has-accepted/')).body).toEqual({ has_agreed: true });
    expect((await get('ana', 'apps/demo/terms/has-accepted/')).body).toEqual({ has_agreed: false });
    expect((await post('ana', 'apps/demo/terms/agree/', {})).status).toBe(200);
    expect((await get('ana', 'apps/demo/terms/has-accepted/')).body).toEqual({ has_agreed: true });
    // Ana agreed in the demo app a moment ago; the agreement is found by app and user together, so
    // neither her other app nor Bruno is affected.
    expect((await get('ana', 'apps/other/terms/has-accepted/')).body).toEqual({ has_agreed: false });
    expect((await get('bruno', 'apps/demo/terms/has-accepted/')).body).toEqual({ has_agreed: false });
    expect((await post('visitor', 'apps/demo/terms/agree/', {})).status).toBe(401);
  });
});

describe('download token', () => {
  it('is given to signed-in users only and expires', async () => {
    expect((await get('visitor', 'users/get-download-token/')).status).toBe(401);
    const { status, body } = await get('ana', 'users/get-download-token/');
    expect(status).toBe(200);
    // 48 hexadecimal digits make 24 bytes.
    expect(body.token).toMatch(/^[0-9a-f]{48}$/);
    expect(Date.parse(body.expires)).toBeGreaterThan(Date.now());
    // Asking again issues another token instead of repeating the first.
    expect((await get('ana', 'users/get-download-token/')).body.token).not.toBe(body.token);
  });
});

describe('the own profile', () => {
  it('is the attendee record with what only its owner sees', async () => {
    const { status, body } = await get('ana', 'apps/demo/edit-profile/');
    expect(status).toBe(200);
    // id is the attendee record and user the account behind it, so 1 and 2 belong to the same
    // person. The two alert lists hold the alerts' ids, taken from the receipt and archive
    // records.
    expect(body).toMatchObject({
      id: 1,
      user: 2,
      personal_agenda: [3, 9],
      read_alerts: [2],
      archived_alerts: [3],
      receive_chat_emails: false,
    });
    // The visitor has no login and gets 401; Bruno, in the next check, is signed in but has no
    // attendee record in that app, which gives 403.
    expect((await get('visitor', 'apps/demo/edit-profile/')).status).toBe(401);
    // A user who attends no such app has no profile there.
    expect((await get('bruno', 'apps/private-demo/edit-profile/')).status).toBe(403);
  });

  it('is changed by its owner, and the public part of the change is published', async () => {
    // The list has to be requested before the PATCH, as it is expected to hold the message that
    // the PATCH sends.
    const messages = published();
    // Fields the owner may not set are ignored, not refused, so a client can send the whole
    // profile back: the answer is 200 with the score still 0 and the agenda still [3, 9].
    const { status, body } = await patch('ana', 'apps/demo/edit-profile/?id=1', {
      id: 1,
      app: 'demo',
      job_title: 'VP Product',
      receive_chat_emails: true,
      challenge_score: 1000,
      peoplegroups: [],
      personal_agenda: [1, 2, 3],
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      job_title: 'VP Product',
      receive_chat_emails: true,
      challenge_score: 0,
      personal_agenda: [3, 9],
    });
    expect(body.peoplegroups).toHaveLength(1);
    // One request with several changed fields makes one message; index 1 is the event name and
    // index 2 the record.
    expect(messages).toHaveLength(1);
    expect(messages[0][1]).toBe('people.update');
    expect(messages[0][2]).toMatchObject({ id: 1, job_title: 'VP Product' });
    // The mail setting is stored on the attendee record itself, so both the message and the public
    // read must leave it out.
    expect(messages[0][2]).not.toHaveProperty('receive_chat_emails');
    expect((await get('visitor', 'apps/demo/peoples/1/')).body).not.toHaveProperty('receive_chat_emails');
  });

  // The foreign id is refused with 403 before the body is looked at; the other three are field
  // errors. Picture 99 fails because no image of this app has that id.
  it.each([
    ["somebody else's id", 'apps/demo/edit-profile/?id=2', { job_title: 'x' }, 403],
    ['a blank first name', 'apps/demo/edit-profile/', { first_name: '' }, 400],
    ['a web site that runs script', 'apps/demo/edit-profile/', { website: 'javascript:alert(1)' }, 400],
    ['a picture of nothing', 'apps/demo/edit-profile/', { app_picture: 99 }, 400],
  ])('refuses %s', async (_case, url, payload, status) => {
    expect((await patch('ana', url, payload)).status).toBe(status);
  });
});

describe('start-up bundles', () => {
  it('carry every collection under its cache name; own lists only for a signed-in user', async () => {
    const visitor = (await get('visitor', 'bootstrap/demo/authorized/')).body;
    const ana = (await get('ana', 'bootstrap/demo/authorized/')).body;
    // For a visitor these keys are absent altogether, not present with empty lists.
    for (const key of ['vqnote', 'chat', 'feed-post-favorites', 'alertrecreipt', 'alertarchive', 'completed-challenge', 'challengeattempt'])
      expect(visitor).not.toHaveProperty(key);
    expect(ana.vqnote).toEqual([expect.objectContaining({ user: 'ana.ferreira@example.org' })]);
    expect(ana.chat.map((chat: any) => chat.id)).toEqual([1]);
    expect(visitor.qandamodule).toHaveLength(2);
    for (const key of ['feedmodule', 'challengemodule', 'livepollingmodule', 'documentmodule', 'mapmodule'])
      expect(visitor[key]).toHaveLength(1);
    expect(visitor.surveymodule).toHaveLength(2);
    // Every settings record is under its module's id.
    for (const key of Object.keys(visitor).filter((name) => name.endsWith('module') || name === 'portal' || name === 'social-media'))
      for (const settings of visitor[key]) expect(settings.id).toBe(settings.module);
    // 17 accepted posts for everybody; each author also gets their own pending one.
    expect(visitor.feedpost).toHaveLength(17);
    // 17 accepted posts plus Ana's own pending one make 18; Bruno also gets 18, with his own
    // pending post and not hers.
    expect(ana.feedpost).toHaveLength(18);
    expect((await get('bruno', 'bootstrap/demo/authorized/')).body.feedpost).toHaveLength(18);
    expect(visitor.challenge.some((challenge: any) => 'code' in challenge)).toBe(false);
    expect(visitor.peoplevisibility).toMatchObject({ app: 'demo' });
    expect(visitor['slim-people']).toHaveLength(40);
    const general = (await get('visitor', 'bootstrap/demo/general/')).body;
    expect(Object.keys(general)).toEqual(expect.arrayContaining(['bannerad', 'app-language', 'action']));
  }); // prettier-ignore

  it('a user without an attendee record in the app gets the bundle too', async () => {
    // Here the caller is signed in but viewer.person is null. The own lists then come out empty,
    // as chat does, instead of the request failing.
    expect((await get('bruno', 'bootstrap/other/authorized/')).status).toBe(200);
    expect((await get('organiser', 'bootstrap/other/authorized/')).body.chat).toEqual([]);
  });
});

describe('the personal-data requests', () => {
  it('sends a data copy for the right password only, and needs a login', async () => {
    // An undefined password disappears when the body is turned into JSON, so the third call tests
    // a body without the field.
    const ask = (password: unknown) => post('ana', 'apps/demo/download-personal-data/', { password });
    expect((await ask('velquor-demo')).status).toBe(200);
    expect((await ask('wrong')).status).toBe(422);
    expect((await ask(undefined)).status).toBe(422);
    expect(
      (await post('visitor', 'apps/demo/download-personal-data/', { password: 'velquor-demo' })).status,
    ).toBe(401);
  });

  // Unlike the data copy, the password is optional here: an empty body is accepted, but a password
  // that is sent must be right.
  it('takes a deletion request without a body, and checks a password when one is given', async () => {
    expect((await post('ana', 'apps/demo/forget-me/', {})).status).toBe(200);
    expect((await post('ana', 'apps/demo/forget-me/', { password: 'wrong' })).status).toBe(422);
    expect((await post('visitor', 'apps/demo/forget-me/', {})).status).toBe(401);
  });
});
