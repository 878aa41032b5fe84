/*
 * Drives the demo API through in-process requests with full /api/ paths, covering reads, start-up
 * bundles, organisers' changes, token refresh and refused input. Nearly everything goes through
 * call(), which sends one request and parses the answer; a signed-in request first trades a
 * fixture refresh token for an access token and passes the resulting header along. Refresh tokens
 * work once, and many tests start from the same two, so each test relies on demoServer() having
 * put the fixtures back beforehand. Tests about realtime messages spy on the server's publish
 * method and compare what it was given with the response body.
 */
import type { InjectOptions } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { buildServer } from './server';
import { demoServer } from './test-support';

const demo = demoServer();

/**
 * The server is read from demo at each call, so the helper uses whichever server demo holds at
 * that moment. An empty response gives an undefined body instead of a JSON parse error; the raw
 * response is returned too, for tests that look at headers.
 */
async function call(options: InjectOptions) {
  const response = await demo.server.inject(options);
  return { status: response.statusCode, body: response.body ? response.json() : undefined, response };
}

const get = (url: string, headers: Record<string, string> = {}) => call({ method: 'GET', url, headers });

/** A login of a fixture user, obtained the way the app gets one: through the refresh endpoint. */
async function login(refreshToken: string): Promise<Record<string, string>> {
  // The token in the answer goes into the Authorization header with the scheme word "Token". The
  // refresh token is spent by this request, so a second login with the same one fails with 401
  // until the fixtures are reset.
  const { status, body } = await call({
    method: 'POST',
    url: '/api/apps/demo/refresh-token/',
    payload: { refresh_token: refreshToken },
  });
  // Checked here so that a failed login stops the test at its cause, not later at a request sent
  // with "Token undefined".
  expect(status).toBe(200);
  return { authorization: `Token ${body.token}` };
}
/**
 * A function and not a constant, because the login can only happen while a test is running. Call
 * it once in a test and keep the headers; the reset test calls it again only after the reset.
 */
const organiser = () => login('demo-organiser-refresh');
const attendee = () => login('demo-attendee-refresh');

describe('the demo event app', () => {
  it('is public, in Lisbon, with its four theme colours inline and its agenda as homepage', async () => {
    const { status, body } = await get('/api/apps/demo/');
    expect(status).toBe(200);
    // homepage comes as the module record itself, though a PATCH sets it by the module's id.
    expect(body).toMatchObject({
      url_name: 'demo',
      name: 'Velquor Demo Conference',
      timezone: 'Europe/Lisbon',
      privacy: 'public',
      homepage: { id: 1, type: 'agenda', app: 'demo' },
    });
    expect(body.theme).toMatchObject({ app: 'demo', font_style: '[]' });
    for (const colour of ['primary_color', 'accent_color', 'background_color', 'warn_color']) {
      // Six lower-case hexadecimal digits are required, so a short form such as #fff or a colour
      // name would fail.
      expect(body.theme[colour]).toMatch(/^#[0-9a-f]{6}$/);
    }
    // The theme endpoint gives the font list as a list, the app's inline copy as JSON text.
    expect((await get('/api/apps/demo/theme/')).body.font_style).toEqual([]);
  });

  it('has an agenda of 12 sessions over two days in its time zone, with tracks to name them', async () => {
    const sessions = (await get('/api/apps/demo/sessions/')).body as Record<string, any>[];
    expect(sessions).toHaveLength(12);
    // The day is taken in the event's zone, not the machine's. Lisbon is an hour ahead of UTC in
    // June, so a session at 23:30 UTC on the 11th would count as the 12th. The 'en-CA' locale
    // writes dates as year-month-day.
    const days = new Set(
      sessions.map((s) => new Date(s['start']).toLocaleDateString('en-CA', { timeZone: 'Europe/Lisbon' })),
    );
    // A Set keeps the order of first appearance, so this also expects a session of the first day
    // to be listed before any of the second.
    expect([...days]).toEqual(['2026-06-11', '2026-06-12']);
    const trackIds = new Set(((await get('/api/apps/demo/agenda-tracks/')).body as any[]).map((t) => t.id));
    for (const session of sessions) {
      // Strictly later: a session without any duration would fail.
      expect(Date.parse(session['end'])).toBeGreaterThan(Date.parse(session['start']));
      for (const track of session['tracks']) expect(trackIds.has(track)).toBe(true);
    }
  });

  // The rows with a query show that filters narrow a list without turning it into an error:
  // agenda=1 keeps the 12 sessions, and agenda=5 leaves an empty list with status 200. The filter
  // value arrives as text, so 'True' has to match a boolean field.
  it.each([
    ['/api/apps/', 3],
    ['/api/slim-apps/', 3],
    ['/api/apps/demo/modules/', 19],
    ['/api/apps/demo/sessions/slim/', 12],
    ['/api/apps/demo/peoples/', 40],
    ['/api/apps/demo/peoples/slim/', 40],
    ['/api/apps/demo/companies/', 10],
    ['/api/apps/demo/companies/slim/', 10],
    ['/api/apps/demo/agenda-tracks/', 4],
    ['/api/apps/demo/images/', 10],
    ['/api/apps/demo/font-config/', 0],
    ['/api/apps/demo/font-files/', 0],
    ['/api/apps/other/sessions/', 2],
    ['/api/apps/other/peoples/', 2],
    // Field filters in the query, as the record classes send their extra parameters.
    ['/api/apps/demo/sessions/?agenda=1', 12],
    ['/api/apps/demo/sessions/?agenda=5', 0],
    ['/api/apps/demo/modules/?is_visible=True', 19],
  ])('GET %s lists %i records', async (url, count) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
  });

  it('gives the module types it needs and the settings record of each', async () => {
    const modules = (await get('/api/apps/demo/modules/')).body as any[];
    // Sorted before comparing, so the order of the modules is left open; 'qanda' and 'survey' are
    // there twice because the app has two modules of each.
    expect(modules.map((m) => m.type).sort()).toEqual([
      'agenda', 'challenge', 'companies', 'directlink', 'document', 'feed', 'html', 'iframe', 'infobooth',
      'livepolling', 'map', 'people', 'portal', 'qanda', 'qanda', 'socialmedia', 'survey', 'survey', 'widget',
    ]); // prettier-ignore
    // Every settings record carries its module's id as its own.
    for (const module of modules) {
      // The module's type is part of the path, so this also proves that the settings of each
      // listed type can be reached under that name.
      const settings = (await get(`/api/apps/demo/modules/${module.id}/${module.type}/`)).body;
      expect(settings).toMatchObject({ id: module.id, module: module.id, app: 'demo' });
    }
    expect((await get('/api/apps/demo/modules/4/html/')).body).toMatchObject({ module: 4 });
    expect((await get('/api/apps/demo/modules/4/html/')).body.html).toContain('<h2>');
    expect((await get('/api/apps/demo/modules/1/agenda/')).body).toMatchObject({ module: 1 });
  });

  it('answers single records and slim shapes', async () => {
    expect((await get('/api/apps/demo/sessions/3/')).body).toMatchObject({ id: 3, app: 'demo', agenda: 1 });
    expect((await get('/api/apps/demo/peoples/5/')).body).toMatchObject({ id: 5, first_name: 'Elena' });
    expect((await get('/api/apps/demo/companies/2/')).body).toMatchObject({ company_name: 'Tidewave' });
    // toEqual accepts no further keys, so a field added to the slim shape has to be added here as
    // well.
    expect((await get('/api/slim-apps/demo/')).body).toEqual({
      id: 1,
      url_name: 'demo',
      name: 'Velquor Demo Conference',
      start: '2026-06-11T08:00:00Z',
      end: '2026-06-12T16:45:00Z',
      timezone: 'Europe/Lisbon',
      privacy: 'public',
    });
    const slim = ((await get('/api/apps/demo/sessions/slim/')).body as any[])[0];
    // The key list is exact for the same reason: a slim session must stay without the longer
    // fields of the full record.
    expect(Object.keys(slim).sort()).toEqual(['agenda', 'app', 'end', 'id', 'start', 'title', 'tracks']);
    // An id in the query asks for one record, so an unknown one is a 404, while the same path
    // without a query gives an empty list.
    expect((await get('/api/apps/demo/font-config/?id=7')).status).toBe(404);
    // A trailing slash is optional.
    expect((await get('/api/apps/demo')).status).toBe(200);
  });
});

// The bundle keys are checked against the client's cache names, ignoring case and allowing one
// added "s": 'modules' passes through 'module'. A new bundle key needs an entry in this list, or
// the two checks below fail.
describe('start-up bundles', () => {
  // Keys reach the cache whose name, lower-cased, is the key or the key without a final "s".
  const CACHE_NAMES = [
    'app', 'appimage', 'slim-apps', 'apptheme', 'font-config', 'font-file', 'applimitations', 'module',
    'session', 'slim-sessions', 'agendamodule', 'track', 'dorvelcustomvalue', 'dorvelcustomfield',
    'dorvelcustomfieldgroup', 'htmlmodule', 'iframemodule', 'people', 'slim-people', 'peoplegroup',
    'socialinfo', 'peoplemodule', 'peoplevisibility', 'companiesmodule', 'companygroup', 'companysocialinfo',
    'companyfieldvisibility', 'company', 'slim-companies', 'companyordering', 'companygroupordering',
    'locationmap', 'pindrop', 'staticTextLocation', 'mapmodule', 'portal', 'portalapp', 'social-media',
    'directlinkmodule', 'vqnote', 'documentmodule', 'appdocument', 'documentordering', 'infoboothmodule',
    'infobooth', 'widgetmodule', 'widgetrow', 'widgetcolumn', 'bannerad', 'app-language', 'action',
    'feedmodule', 'feedpost', 'feedpostcomment', 'feedpostlike', 'feedpostcommentlike', 'feed-post-favorites',
    'livepollgroup', 'livepollingmodule', 'alert', 'alertrecreipt', 'alertarchive', 'chat', 'chatmessage',
    'qandasession', 'qandamodule', 'qandaquestion', 'qandaquestionvote', 'qandaspeakermessage', 'challenge',
    'challengemodule', 'challengeattempt', 'completed-challenge', 'challengeleaderboard', 'poll', 'ratingpoll',
    'textpoll', 'choicepoll', 'pollchoice', 'pollgroup', 'pollintermission', 'pollresponse', 'surveymodule',
  ].map((name) => name.toLowerCase()); // prettier-ignore
  const reachesCache = (key: string) =>
    CACHE_NAMES.some((name) => name === key.toLowerCase() || name + 's' === key.toLowerCase());

  it('general holds the app, its theme, limitations, modules and images under cache names', async () => {
    const { status, body } = await get('/api/bootstrap/demo/general/');
    expect(status).toBe(200);
    expect(Object.keys(body).every(reachesCache)).toBe(true);
    // The app, its theme and its limitations are single records under their keys, whereas modules
    // is a list.
    expect(body.app).toMatchObject({ url_name: 'demo' });
    expect(body.apptheme).toMatchObject({ app: 'demo' });
    expect(body.applimitations).toMatchObject({ app: 'demo' });
    expect(body.modules).toHaveLength(19);
  });

  it('authorized holds the content, and nothing of a private app for a visitor', async () => {
    const { body } = await get('/api/bootstrap/demo/authorized/');
    expect(Object.keys(body).every(reachesCache)).toBe(true);
    // Sessions are delivered twice, in full and in slim form under a key of their own, so both
    // counts have to agree.
    expect(body.session).toHaveLength(12);
    expect(body['slim-sessions']).toHaveLength(12);
    expect(body.people).toHaveLength(40);
    expect(body.company).toHaveLength(10);
    expect(body.track).toHaveLength(4);

    const headers = await organiser();
    // The demo app is public in the fixtures; making it private lets the same addresses be tried
    // again as a visitor and as an attendee.
    await call({ method: 'PATCH', url: '/api/apps/demo/', headers, payload: { privacy: 'private' } });
    expect((await get('/api/bootstrap/demo/authorized/')).body).toEqual({});
    // The bundle and the list refuse differently: an empty object above, a 401 here. With the
    // attendee's login the list is back to 12 sessions.
    expect((await get('/api/apps/demo/sessions/')).status).toBe(401);
    expect((await get('/api/apps/demo/sessions/', await attendee())).body).toHaveLength(12);
    // The app record itself stays readable, so that the app can show its sign-in screen.
    expect((await get('/api/bootstrap/demo/general/')).body.app.privacy).toBe('private');
  });
});

describe('changes', () => {
  it('a PATCH by an organiser changes the record and publishes {kind}.update on the app channel', async () => {
    // The spy still lets the real method run and just records its arguments. It must be in place
    // before the PATCH.
    const publish = vi.spyOn(demo.server.realtime, 'publish');
    const headers = await organiser();
    const { status, body } = await call({
      method: 'PATCH',
      url: '/api/apps/demo/modules/2/',
      headers,
      payload: { name: 'Speakers', id: 99, type: 'feed', unknown_field: 1 },
    });
    // The request succeeds although three of its four fields cannot be set: id and type keep their
    // values and the unknown one is not stored.
    expect(status).toBe(200);
    // Read-only and unknown fields are ignored.
    expect(body).toMatchObject({ id: 2, type: 'people', name: 'Speakers' });
    expect(body).not.toHaveProperty('unknown_field');
    expect((await get('/api/apps/demo/modules/2/')).body.name).toBe('Speakers');
    // The message is compared as text with the response body, so subscribers receive the same
    // record, in the same key order, as the caller who made the change.
    expect(publish).toHaveBeenCalledWith('demo', 'module.update', JSON.stringify(body));

    // The earlier call has to be wiped before the next check. The name is already 'Speakers', so
    // the second PATCH changes nothing and must not send a message.
    publish.mockClear();
    await call({ method: 'PATCH', url: '/api/apps/demo/modules/2/', headers, payload: { name: 'Speakers' } });
    expect(publish).not.toHaveBeenCalled();
  });

  // The part of the event name before the dot is the kind of record and not the path: limitations/
  // publishes as applimitations. The last column names the field to compare; in the row with two
  // fields that is start, which must come back exactly as it was sent, milliseconds included.
  it.each([
    ['/api/apps/demo/', { name: 'Renamed' }, 'app.update', 'name'],
    ['/api/apps/demo/', { start: '2026-06-10T08:00:00.000Z', homepage: 2 }, 'app.update', 'start'],
    ['/api/apps/demo/theme/', { primary_color: '#000000' }, 'apptheme.update', 'primary_color'],
    ['/api/apps/demo/limitations/', { whitelabelled: true }, 'applimitations.update', 'whitelabelled'],
  ])('PATCH %s %j publishes %s', async (url, payload, event, field) => {
    const publish = vi.spyOn(demo.server.realtime, 'publish');
    const { status, body } = await call({ method: 'PATCH', url, headers: await organiser(), payload });
    expect(status).toBe(200);
    expect(body[field]).toEqual((payload as Record<string, unknown>)[field]);
    expect(publish).toHaveBeenCalledWith('demo', event, JSON.stringify(body));
  });

  it('reset puts every record and refresh token back', async () => {
    // These headers are kept until the end of the test, where they show that access tokens issued
    // before the reset are gone too.
    const headers = await organiser();
    await call({ method: 'PATCH', url: '/api/apps/demo/', headers, payload: { name: 'Changed' } });
    expect((await get('/api/apps/demo/')).body.name).toBe('Changed');
    expect((await call({ method: 'POST', url: '/api/__test__/reset' })).status).toBe(200);
    expect((await get('/api/apps/demo/')).body.name).toBe('Velquor Demo Conference');
    // The spent fixture refresh token works again, and the token issued before the reset does not.
    await organiser();
    // The app is public, so this read would work with no header at all; a token the server does
    // not know is refused instead of being treated as a visitor.
    expect((await get('/api/apps/demo/', headers)).status).toBe(401);
  });
});

describe('login refresh', () => {
  it('trades a known refresh token for a new login record, once', async () => {
    const url = '/api/apps/demo/refresh-token/';
    const { status, body } = await call({
      method: 'POST',
      url,
      payload: { refresh_token: 'demo-attendee-refresh' },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ user: { id: 2, username: 'ana.ferreira@example.org', valid_email: true } });
    expect(body.token).toMatch(/^[0-9a-f]{40}$/);
    // Both times are in seconds, as in the next line where Date.now() is divided by 1000: the
    // access token lasts one hour.
    expect(body.exp - body.iat).toBe(3600);
    expect(Math.abs(body.iat - Date.now() / 1000)).toBeLessThan(5);
    // A refresh hands out a new refresh token as well, which the next refresh has to use.
    expect(body.refresh_token).not.toBe('demo-attendee-refresh');

    // The refresh carries the old (maybe expired) token in its header and still works.
    const again = await call({
      method: 'POST',
      url,
      headers: { authorization: 'Token long-gone' },
      payload: { refresh_token: body.refresh_token },
    });
    // Elsewhere an unknown token in the header is a 401. This endpoint has to overlook it, since a
    // client refreshes just when its token has run out.
    expect(again.status).toBe(200);
    // The first refresh token was spent at the start of the test, so it fails although its
    // successor has worked.
    const spent = await call({ method: 'POST', url, payload: { refresh_token: 'demo-attendee-refresh' } });
    expect(spent.status).toBe(401);
  });

  // A value that is not a known token is a 401 whether it is absent, unknown or a number; a body
  // that is a list is a 400, as it has no fields to look at.
  it.each([
    ['an unknown refresh token', 401, { refresh_token: 'nope' }],
    ['no refresh token (nobody signed in)', 401, {}],
    ['a refresh token that is not text', 401, { refresh_token: 5 }],
    ['a body that is no object', 400, [1]],
  ])('answers %s with %i', async (_case, status, payload) => {
    const response = await call({ method: 'POST', url: '/api/apps/demo/refresh-token/', payload });
    expect(response.status).toBe(status);
    // Two error shapes are possible: a detail text, or a non_field_errors list for a body of the
    // wrong kind.
    expect(typeof response.body.detail === 'string' || Array.isArray(response.body.non_field_errors)).toBe(
      true,
    );
  });

  it('an expired token is refused until the client refreshes', async () => {
    // The login comes before the clock is moved, so the token's hour runs from the real time.
    const headers = await attendee();
    expect((await get('/api/apps/demo/sessions/', headers)).status).toBe(200);
    // 3601 seconds is one second past the 3600 the token lasts. The inner Date.now() still gives
    // the real time, because the spy passes calls through until its return value is set.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 3601 * 1000);
    const { status, body, response } = await get('/api/apps/demo/sessions/', headers);
    expect(status).toBe(401);
    expect(body).toEqual({ detail: 'Token has expired.' });
    // The header names the scheme that a client should use to authenticate.
    expect(response.headers['www-authenticate']).toBe('Token');
  });
});

describe('bad input', () => {
  // Needed where the payload is ready-made text: inject() labels an object payload as JSON by
  // itself, but not a string.
  const json = { 'content-type': 'application/json' };
  // A row holds the title, the request, who sends it, the status and the exact body. The rows also
  // fix the order of checks: DELETE without a login is a 405 and not a 401, and session 3, which
  // exists in the demo app, is a 404 under another app. The malformed and "__proto__" bodies are
  // written as text because an object literal could not carry them: "__proto__" there sets the
  // prototype and is left out of the JSON.
  const cases: [string, InjectOptions, 'organiser' | 'attendee' | 'none', number, object][] = [
    ['an unknown path', { method: 'GET', url: '/api/nothing/here/' }, 'none', 404, { detail: 'Not found.' }],
    ['an unknown app', { method: 'GET', url: '/api/apps/nope/' }, 'none', 404, { detail: 'Not found.' }],
    ['an unknown app bundle', { method: 'GET', url: '/api/bootstrap/nope/general/' }, 'none', 404, { detail: 'Not found.' }],
    ['an unknown session', { method: 'GET', url: '/api/apps/demo/sessions/999/' }, 'none', 404, { detail: 'Not found.' }],
    ['a session id that is no number', { method: 'GET', url: '/api/apps/demo/sessions/abc/' }, 'none', 404, { detail: 'Not found.' }],
    ['a session of another app', { method: 'GET', url: '/api/apps/other/sessions/3/' }, 'none', 404, { detail: 'Not found.' }],
    ['settings of another module type', { method: 'GET', url: '/api/apps/demo/modules/2/html/' }, 'none', 404, { detail: 'Not found.' }],
    ['a method the path does not take', { method: 'DELETE', url: '/api/apps/demo/' }, 'none', 405, { detail: 'Method "DELETE" not allowed.' }],
    ['an unknown token', { method: 'GET', url: '/api/apps/demo/', headers: { authorization: 'Token bogus' } }, 'none', 401, { detail: 'Invalid token.' }],
    ['a PATCH by nobody', { method: 'PATCH', url: '/api/apps/demo/', payload: { name: 'X' } }, 'none', 401, { detail: 'Authentication credentials were not provided.' }],
    ['a PATCH by an attendee', { method: 'PATCH', url: '/api/apps/demo/', payload: { name: 'X' } }, 'attendee', 403, { detail: 'You do not have permission to perform this action.' }],
    ['a PATCH of an unknown module', { method: 'PATCH', url: '/api/apps/demo/modules/77/', payload: { name: 'X' } }, 'organiser', 404, { detail: 'Not found.' }],
    ['a list body', { method: 'PATCH', url: '/api/apps/demo/', payload: [1] }, 'organiser', 400, { non_field_errors: ['Invalid data. Expected a dictionary, but got list.'] }],
    ['a blank name', { method: 'PATCH', url: '/api/apps/demo/modules/1/', payload: { name: ' ' } }, 'organiser', 400, { name: ['This field may not be blank.'] }],
    ['a text for a flag', { method: 'PATCH', url: '/api/apps/demo/modules/1/', payload: { is_visible: 'yes' } }, 'organiser', 400, { is_visible: ['Must be a valid boolean.'] }],
    ['a fraction for a whole number', { method: 'PATCH', url: '/api/apps/demo/modules/1/', payload: { order: 1.5 } }, 'organiser', 400, { order: ['A valid integer is required.'] }],
    ['null for a required field', { method: 'PATCH', url: '/api/apps/demo/', payload: { name: null } }, 'organiser', 400, { name: ['This field may not be null.'] }],
    ['an unknown homepage', { method: 'PATCH', url: '/api/apps/demo/', payload: { homepage: 5 } }, 'organiser', 400, { homepage: ['Invalid pk "5" - object does not exist.'] }],
    ['an unknown time zone', { method: 'PATCH', url: '/api/apps/demo/', payload: { timezone: 'Mars/Base' } }, 'organiser', 400, { timezone: ['"Mars/Base" is not a valid choice.'] }],
    ['a bad date', { method: 'PATCH', url: '/api/apps/demo/', payload: { start: 'soon' } }, 'organiser', 400, { start: [expect.stringContaining('Datetime has wrong format')] }],
    ['a theme image of nothing', { method: 'PATCH', url: '/api/apps/demo/theme/', payload: { icon_image: 42 } }, 'organiser', 400, { icon_image: ['Invalid pk "42" - object does not exist.'] }],
    ['malformed JSON', { method: 'PATCH', url: '/api/apps/demo/', headers: json, payload: '{"name": ' }, 'organiser', 400, { detail: expect.any(String) }],
    ['a prototype key', { method: 'PATCH', url: '/api/apps/demo/', headers: json, payload: '{"__proto__": {"x": 1}}' }, 'organiser', 400, { detail: expect.any(String) }],
    ['an unsupported body type', { method: 'PATCH', url: '/api/apps/demo/', headers: { 'content-type': 'text/plain' }, payload: 'name=X' }, 'organiser', 415, { detail: expect.any(String) }],
    ['a publish without fields', { method: 'POST', url: '/api/__test__/publish', payload: {} }, 'none', 400, { channel: ['This field is required.'], name: ['This field is required.'], data: ['This field is required.'] }],
  ]; // prettier-ignore

  it.each(cases)('%s', async (_case, options, who, status, body) => {
    // 'none' gives no headers at all, so no refresh token is spent for those rows.
    const auth = who === 'organiser' ? await organiser() : who === 'attendee' ? await attendee() : {};
    // The row's own headers are spread last and win over the login, which keeps 'Token bogus' and
    // the content types as written.
    const response = await call({ ...options, headers: { ...auth, ...(options.headers ?? {}) } });
    expect(response.status).toBe(status);
    expect(response.body).toEqual(body);
  });

  it('a rejected PATCH changes nothing, also in the fields that were fine', async () => {
    const headers = await organiser();
    // The name alone would be accepted; the text 'no' for a flag makes the whole request fail. The
    // fields must therefore be checked together before the first is written, or the name would
    // already read 'Fine'.
    const payload = { name: 'Fine', is_visible: 'no' };
    expect((await call({ method: 'PATCH', url: '/api/apps/demo/modules/1/', headers, payload })).status).toBe(
      400,
    );
    expect((await get('/api/apps/demo/modules/1/')).body.name).toBe('Agenda');
  });

  it('serves no test hooks outside test mode', async () => {
    // A separate server built with no options, unlike the shared one, whose reset hook answers
    // 200.
    const plain = buildServer();
    try {
      for (const url of ['/api/__test__/reset', '/api/__test__/publish', '/api/__test__/disconnect']) {
        const response = await plain.inject({ method: 'POST', url, payload: {} });
        // The hooks look like any unknown path, with the same status and body, instead of a
        // refusal that would show they exist.
        expect(response.statusCode).toBe(404);
        expect(response.json()).toEqual({ detail: 'Not found.' });
      }
    } finally {
      // Closed in finally because this server belongs to the test alone; a failed expectation
      // would otherwise leave it open.
      await plain.close();
    }
  });
});
