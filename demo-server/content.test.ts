/*
 * Checks the content endpoints of the demo event through real requests: reads, organiser writes,
 * records owned by attendees, and rejected input. The request helpers take the caller first, so
 * one URL can be tried as visitor, ana, bruno or organiser and the status and body compared. Tests
 * about realtime call published() before the write and inspect the array afterwards, because it
 * fills while requests are handled. Expected counts and ids come from seeded data. They hold only
 * if each test starts from that seed: one test leaves 6 booths behind, and a later one expects 4
 * again.
 */
import { describe, expect, it } from 'vitest';
import { demoServer, type Who } from './test-support';

const demo = demoServer();
const { get, post, patch, put, del, published } = demo;

/**
 * Ids of seeded records: SPEAKERS is a people group, GOLD a company group, DIET and STAND are
 * custom fields. They have to match the seed exactly, as the tests send them in settings, build
 * URLs from them and compare them with answers.
 */
const SPEAKERS = '6f1c2b9e-3d4a-4e5f-8a7b-1c2d3e4f5a01';
const GOLD = 'a3e5c1d2-7b8f-4a9c-9d0e-2f1a3b4c5d01';
const DIET = 'd4f1a2b3-c5d6-4e7f-8a9b-0c1d2e3f4a01';
const STAND = 'd4f1a2b3-c5d6-4e7f-8a9b-0c1d2e3f4a03';

describe('content lists and single records', () => {
  // Each row pairs a URL with the number of seeded records a visitor gets. Several rows belong
  // together: banner ads number 3, but 2 with the active filter, and the company ordering has 3
  // entries for 10 companies, so an ordering need not name every company. The last row expects 200
  // with an empty list, not 404, when an app has no module of that type. A change to the seed
  // means changing these numbers too.
  it.each([
    ['apps/demo/agenda-tracks/', 4],
    ['apps/demo/modules/1/agenda/sessions/', 12],
    ['apps/demo/modules/1/agenda/slim-sessions/', 12],
    ['apps/demo/modules/1/agenda/tracks/', 4],
    ['apps/demo/custom-fields/?field_type=people', 3],
    ['apps/demo/custom-field-groups/?field_type=company', 1],
    ['apps/demo/peoplegroups/', 2],
    ['apps/demo/modules/2/people/peoples/', 40],
    ['apps/demo/social-info/?profile=1', 2],
    ['apps/demo/companygroups/', 3],
    ['apps/demo/modules/3/companies/companies/', 10],
    ['apps/demo/company-social-info/', 3],
    ['apps/demo/modules/3/companies/companies/ordering/', 3],
    ['apps/demo/modules/3/companies/company-groups/ordering/', 3],
    ['apps/demo/maps/?is_active=True', 2],
    ['apps/demo/modules/7/map/maps/', 2],
    ['apps/demo/pindrops/', 7],
    ['apps/demo/meetings/locations/', 3],
    ['apps/demo/custom-values/?content_type=people&object_id=7', 2],
    ['apps/demo/modules/3/companies/company-groups/', 3],
    ['apps/demo/text/', 2],
    ['apps/demo/modules/18/portal/apps/', 2],
    ['apps/demo/documents/', 5],
    ['apps/demo/modules/6/document/documents/', 5],
    ['apps/demo/modules/6/document/documents/ordering/', 2],
    ['apps/demo/booths/', 4],
    ['apps/demo/modules/8/infobooth/booths/', 4],
    ['apps/demo/modules/16/widget/rows/', 2],
    ['apps/demo/widget-cols/?module=16', 3],
    ['apps/demo/banner-ads/?is_active=true', 2],
    ['apps/demo/banner-ads/', 3],
    ['apps/demo/languages/', 4],
    ['languages/', 12],
    ['apps/demo/actions/', 2],
    ['apps/demo/module-types/map/', 1],
    ['apps/other/module-types/map/', 0],
  ])('GET %s lists %i records', async (url, count) => {
    const { status, body } = await get('visitor', url);
    expect(status).toBe(200);
    // The body itself must be the array. An answer that wrapped the records in an object with a
    // results field would have no length and fail here.
    expect(body).toHaveLength(count);
  });

  // Rows give just the fields worth pinning down. Nested arrays still have to match in length and
  // order, so maps: [1, 2] is exact, while arrayContaining is used where further entries are
  // allowed. The two map rows show both kinds of location: the gmap one has a link, the img one
  // has an image and a null link.
  it.each([
    ['apps/demo/modules/1/agenda/', { id: 1, module: 1, show_filters_by_default: false }],
    ['apps/demo/modules/7/map/', { id: 7, maps: [1, 2] }],
    ['apps/demo/modules/15/socialmedia/', { id: 15, twitter_username: 'velquor' }],
    [
      'apps/demo/modules/17/directlink/',
      { id: 17, actions: expect.arrayContaining([expect.objectContaining({ action: 'OPEN_DIALOG' })]) },
    ],
    [
      'apps/demo/maps/1/?is_active=True',
      { map_type: 'gmap', google_link: expect.stringContaining('/place/') },
    ],
    ['apps/demo/maps/2/', { map_type: 'img', google_link: null, image: 5 }],
    ['apps/demo/pindrops/24/', { map: 2, location_name: 'Information Booth' }],
    [
      'apps/demo/custom-fields/d4f1a2b3-c5d6-4e7f-8a9b-0c1d2e3f4a03/',
      { key: 'Stand', field_type: 'company' },
    ],
    ['apps/demo/peoplegroups/6f1c2b9e-3d4a-4e5f-8a7b-1c2d3e4f5a01/', { label: 'Speakers' }],
    ['apps/demo/companies/11/', { company_name: 'Orbital Labs', groups: [expect.any(String)] }],
    ['apps/demo/peoplevisibility/', { app: 'demo', email: true, phone: false }],
    ['apps/demo/companyvisibility/', { app: 'demo', phone_number: false }],
    [
      'apps/demo/modules/3/companies/',
      {
        company_display: 'groups',
        company_groups: expect.arrayContaining([expect.any(String)]),
        companygroup_ordering: { order_by: 'custom' },
      },
    ],
    ['apps/demo/peoples/7/', { first_name: 'Grace', chat_enabled: true, email: 'grace.kim@example.org' }],
    ['apps/demo/booths/1/', { infobooth_toggle: 'infobooth', more: [2] }],
    ['apps/demo/widget-rows/f2a4c6e8-0b1d-4f3a-8c5e-7a9b1c3d5e01/', { widget: 16, height: 30 }],
    [
      'apps/demo/modules/16/widget/columns/b1d3f5a7-9c2e-4a6b-8d0f-1e3a5c7e9b01/',
      [expect.objectContaining({ order: 1 })],
    ],
  ])('GET %s', async (url, expected) => {
    const { status, body } = await get('visitor', url);
    expect(status).toBe(200);
    // toMatchObject ignores additional properties in the answer, so a new field on a record does
    // not break these rows, but a renamed or missing one does.
    expect(body).toMatchObject(expected);
  });

  it('an unknown company answers 404', async () => {
    expect((await get('visitor', 'apps/demo/companies/999/')).status).toBe(404);
  });

  it('the demo event has 40 people in two groups, 10 grouped companies with representatives, two maps', async () => {
    const people = (await get('visitor', 'apps/demo/peoples/')).body as any[];
    // Two distinct groups overall, and exactly one per person below, mean that the groups split
    // the 40 people without overlap. The module list test further down relies on such a split when
    // it narrows the people to one group.
    const groups = new Set(people.flatMap((person) => person.peoplegroups));
    expect(groups.size).toBe(2);
    expect(people.every((person) => person.peoplegroups.length === 1)).toBe(true);
    const companies = (await get('visitor', 'apps/demo/companies/')).body as any[];
    // The ids come from the people list just read, so a representative who is not among those
    // people fails the check.
    const ids = new Set(people.map((person) => person.id));
    for (const company of companies) {
      expect(company.groups.length).toBeGreaterThan(0);
      expect(company.representatives.every((id: number) => ids.has(id))).toBe(true);
    }
    // Session locations name maps, text locations or pins, whose ids never clash.
    const locations = [
      ...(await get('visitor', 'apps/demo/maps/')).body,
      ...(await get('visitor', 'apps/demo/text/')).body,
      ...(await get('visitor', 'apps/demo/pindrops/')).body,
    ].map((record: any) => record.id);
    // A Set drops duplicates, so its size equals the array length only when no id occurs twice
    // across the three lists. A session location is a bare id without a type, and a clash would
    // leave it unclear which record is meant.
    expect(new Set(locations).size).toBe(locations.length);
    // Each location id must be found in the combined list. toContain compares strictly, so an id
    // sent as a string would not match a numeric one.
    for (const session of (await get('visitor', 'apps/demo/sessions/')).body)
      for (const id of session.location) expect(locations).toContain(id);
  });
});

// One table drives two tests: the full life of a record as organiser, and the refusals for others.
// A row's record must be valid together with its query string: the session names no agenda because
// ?agenda=1 supplies it, and without either the server answers 400. The realtime prefix is listed
// per row since it does not follow from the URL, as with text and staticTextLocation, and the key
// field tells whether items are addressed by id or uuid.
describe('organiser writes', () => {
  // [what, collection, a new record, a change, realtime prefix, key field]
  const WRITES: [string, string, object, object, string, string][] = [
    ['session', 'apps/demo/sessions/?agenda=1', { title: 'Lightning Talks', start: '2026-06-12T16:00:00Z', end: '2026-06-12T16:30:00Z', tracks: [2] }, { title: 'Lightning Talks II' }, 'session', 'id'],
    ['track', 'apps/demo/agenda-tracks/', { name: 'Lightning', agenda: 1 }, { order: 9 }, 'track', 'id'],
    ['custom field', 'apps/demo/custom-fields/', { key: 'Pronouns', field_type: 'people' }, { order: 3 }, 'dorvelcustomfield', 'uuid'],
    ['custom field group', 'apps/demo/custom-field-groups/', { key: 'More', field_type: 'people' }, { order: 2 }, 'dorvelcustomfieldgroup', 'id'],
    ['person', 'apps/demo/peoples/', { first_name: 'Lena', last_name: 'Berg', show_email: true, show_phone: true }, { job_title: 'Host' }, 'people', 'id'],
    ['people group', 'apps/demo/peoplegroups/', { label: 'Volunteers' }, { order: 3 }, 'peoplegroup', 'uuid'],
    ['company', 'apps/demo/companies/', { company_name: 'Nordlys' }, { website: 'https://nordlys.example/' }, 'company', 'id'],
    ['company group', 'apps/demo/companygroups/', { label: 'Media partners' }, { order: 4 }, 'companygroup', 'uuid'],
    ['company link', 'apps/demo/company-social-info/', { company: 3, site: 'twitter', info: 'pixelfjord' }, { info: 'pixelfjord_hq' }, 'companysocialinfo', 'uuid'],
    ['floor plan', 'apps/demo/maps/?is_active=True', { location_name: 'Level 1', map_type: 'img', image: 5 }, { order: 3 }, 'locationmap', 'id'],
    ['pin', 'apps/demo/pindrops/', { map: 2, location_name: 'Cloakroom', x: 10, y: 90 }, { x: 12.5 }, 'pindrop', 'id'],
    ['text location', 'apps/demo/text/', { location_name: 'Garden' }, { location_name: 'Rose Garden' }, 'staticTextLocation', 'id'],
    ['portal entry', 'apps/demo/portal-apps/', { module: 18, related_app: 'other' }, { order: 5 }, 'portalapp', 'id'],
    ['document', 'apps/demo/documents/', { name: 'Menu', link: 'https://velquor.example/menu/' }, { name: 'Lunch menu' }, 'appdocument', 'id'],
    ['booth', 'apps/demo/booths/', { title: 'Press Desk', module: 8 }, { content: '<p>Press only</p>' }, 'infobooth', 'id'],
    ['widget row', 'apps/demo/widget-rows/', { widget: 16, order: 3 }, { height: 2 }, 'widgetrow', 'uuid'],
    ['widget column', 'apps/demo/widget-cols/', { module: 16, row: 'f2a4c6e8-0b1d-4f3a-8c5e-7a9b1c3d5e02', order: 2 }, { overlay_text: 'Map' }, 'widgetcolumn', 'uuid'],
    ['banner ad', 'apps/demo/banner-ads/', { image: 3, url: 'https://lumora.example/new/' }, { order: 5 }, 'bannerad', 'id'],
    ['language', 'apps/demo/languages/', { language_code: 'fr', title: 'Français' }, { title: 'French' }, 'app-language', 'id'],
    ['action', 'apps/demo/actions/', { action: 'OPEN_URL', value: 'https://velquor.example/' }, { title: 'Site' }, 'action', 'id'],
  ]; // prettier-ignore

  it.each(WRITES)(
    'a %s: create, change and delete publish on the app channel',
    async (_what, list, record, change, prefix, key) => {
      // Recording has to start before the first write, or the create message would be missing from
      // the array.
      const messages = published();
      // The payload also claims another app and an id of its own. Both must be ignored: the app
      // comes from the URL and the key from the server, which the next assertions check.
      const created = await post('organiser', list, { ...record, app: 'other', id: 999 });
      expect(created.status).toBe(201);
      expect(created.body).toMatchObject({ ...record, app: 'demo' });
      expect(created.body[key]).not.toBe(999);
      // toContainEqual leaves room for other messages, since a new language also publishes a
      // change of the app. The message must equal the organiser's answer, which is why the person
      // row sets show_email and show_phone: hidden contact details are left out of what goes on
      // the channel, and the two could then differ.
      expect(messages).toContainEqual(['demo', `${prefix}.create`, created.body]);

      // The query belongs to the list alone, so it is cut off before the key is added:
      // 'apps/demo/sessions/?agenda=1' becomes 'apps/demo/sessions/' plus the new id and a slash.
      const item = `${list.split('?')[0]}${created.body[key]}/`;
      const changed = await patch('organiser', item, change);
      expect(changed.status).toBe(200);
      expect(changed.body).toMatchObject(change);
      // Reading the item again, as a visitor, shows that the change was stored and not merely
      // echoed in the PATCH answer.
      expect((await get('visitor', item)).body).toMatchObject(change);
      expect(messages).toContainEqual(['demo', `${prefix}.update`, changed.body]);

      expect((await del('organiser', item)).status).toBe(204);
      expect((await get('visitor', item)).status).toBe(404);
      // The delete message carries the whole record as it last stood, after the change, and not
      // just its key. Subscribers can therefore tell from the message alone what has gone.
      expect(messages).toContainEqual(['demo', `${prefix}.delete`, changed.body]);
    },
  );

  it.each(WRITES)(
    'a %s cannot be written by an attendee (403) or a visitor (401)',
    async (_what, list, record) => {
      const messages = published();
      // 403 and 401 are kept apart on purpose: ana is signed in but lacks the right, while the
      // visitor is not signed in at all.
      expect((await post('ana', list, record)).status).toBe(403);
      expect((await post('visitor', list, record)).status).toBe(401);
      // The item to attack the refusal with is simply the first seeded record, so each collection
      // in the table needs at least one. Records without an id fall through to their uuid, because
      // ?? moves on when the left side is undefined or null.
      const first = ((await get('visitor', list)).body as any[])[0];
      const item = `${list.split('?')[0]}${first.id ?? first.uuid}/`;
      expect((await patch('ana', item, { order: 1 })).status).toBe(403);
      expect((await del('visitor', item)).status).toBe(401);
      // None of the four refused requests may have reached the channel.
      expect(messages).toEqual([]);
    },
  );

  it('a new language also changes the languages of the app record', async () => {
    const messages = published();
    await post('organiser', 'apps/demo/languages/', { language_code: 'de', title: 'Deutsch' });
    const app = (await get('visitor', 'apps/demo/')).body;
    // The four seeded languages keep their order and the new one goes to the end. The app record
    // holds its own view of the languages, so it has to change along with the language collection.
    expect(app.languages.map((language: any) => language.language_code)).toEqual([
      'en',
      'pt',
      'es',
      'ar',
      'de',
    ]);
    // The expected list is the one a visitor has just read, so clients that follow the channel end
    // up with the same languages as clients that load the app afresh.
    expect(messages).toContainEqual([
      'demo',
      'app.update',
      expect.objectContaining({ languages: app.languages }),
    ]);
  });

  // Settings are single records below a module, changed by PATCH alone. The rows cover flags,
  // choices, lists of ids and null, which is accepted for the iframe address and the live poll
  // group.
  it.each([
    ['apps/demo/modules/1/agenda/', { show_filters_by_default: true }, 'agendamodule'],
    [
      'apps/demo/modules/3/companies/',
      { company_display: 'groups', company_groups: [GOLD] },
      'companiesmodule',
    ],
    ['apps/demo/modules/14/iframe/', { iframe_url: null }, 'iframemodule'],
    ['apps/demo/modules/15/socialmedia/', { twitter_hashtags: ['VQ'] }, 'social-media'],
    ['apps/demo/modules/6/document/', { documentview: 'chosen', documents: [1, 3] }, 'documentmodule'],
    ['apps/demo/modules/12/livepolling/', { livepollgroup: null }, 'livepollingmodule'],
  ])('PATCH of the settings %s publishes %s', async (url, change, prefix) => {
    const messages = published();
    const { status, body } = await patch('organiser', url, { ...change, id: 77, module: 77 });
    expect(status).toBe(200);
    expect(body).toMatchObject(change);
    // Settings share their id with the module they belong to, as agenda 1 does with module 1. The
    // two must still agree after a payload that names 77 for both.
    expect(body.id).toBe(body.module);
    // toEqual on the whole array demands exactly one message, with the same body as the answer. A
    // second or partial message would fail.
    expect(messages).toEqual([['demo', `${prefix}.update`, body]]);
    expect((await patch('ana', url, change)).status).toBe(403);
    // Nobody creates settings: they come with their module.
    expect((await post('organiser', url, change)).status).toBe(405);
  });

  // Each step changes the settings of a module as organiser and then reads the list below that
  // module as visitor. The lists must be worked out from the current settings at the time of
  // reading, with nothing else to refresh in between.
  it('module lists follow their settings', async () => {
    await patch('organiser', 'apps/demo/modules/2/people/', {
      people_display: 'peoplegroups',
      peoplegroups: [SPEAKERS],
    });
    // 15 of the 40 people belong to the chosen group. The plain people list is not affected by
    // this setting, only the one below the module is read here.
    expect((await get('visitor', 'apps/demo/modules/2/people/peoples/')).body).toHaveLength(15);
    await patch('organiser', 'apps/demo/modules/3/companies/', {
      company_display: 'groups',
      company_groups: [GOLD],
    });
    const companies = (await get('visitor', 'apps/demo/modules/3/companies/companies/')).body as any[];
    // The names are sorted first because this test is about which companies appear, not about
    // their order, which has its own setting.
    expect(companies.map((company) => company.company_name).sort()).toEqual(['Lumora', 'Tidewave']);
    // The same setting narrows the groups as well: one group is left of the seeded three, so the
    // list of groups and the list of companies stay in step.
    expect((await get('visitor', 'apps/demo/modules/3/companies/company-groups/')).body).toEqual([
      expect.objectContaining({ uuid: GOLD }),
    ]);
    // Documents need both parts: documentview set to 'chosen' and the ids. The map module below
    // takes its list of ids without any such choice.
    await patch('organiser', 'apps/demo/modules/6/document/', { documentview: 'chosen', documents: [3] });
    expect((await get('visitor', 'apps/demo/modules/6/document/documents/')).body).toEqual([
      expect.objectContaining({ id: 3 }),
    ]);
    await patch('organiser', 'apps/demo/modules/7/map/', { maps: [2] });
    expect((await get('visitor', 'apps/demo/modules/7/map/maps/')).body).toEqual([
      expect.objectContaining({ id: 2 }),
    ]);
  });

  it('PUT replaces an ordering whole and tells the channel what went and what is new', async () => {
    const messages = published();
    const url = 'apps/demo/modules/3/companies/companies/ordering/';
    // The payload is the complete new ordering, so entries it leaves out are removed. It carries
    // just object_id and order; app and module are filled in from the URL, as the expected body
    // shows.
    const { status, body } = await put('organiser', url, [
      { object_id: 10, order: 1 },
      { object_id: 2, order: 2 },
    ]);
    expect(status).toBe(200);
    expect(body).toEqual([
      { object_id: 10, order: 1, app: 'demo', module: 3 },
      { object_id: 2, order: 2, app: 'demo', module: 3 },
    ]);
    expect((await get('visitor', url)).body).toEqual(body);
    // The sequence is fixed: removed entries first, then the new list in its given order. Three
    // entries are seeded and two are deleted, so one of 10 and 2 was there before, yet both go out
    // as update. Kept and new entries are thus announced alike.
    expect(messages.map(([, name, data]) => `${name} ${data.object_id}`)).toEqual([
      'companyordering.delete 1',
      'companyordering.delete 11',
      'companyordering.update 10',
      'companyordering.update 2',
    ]);
    expect((await put('ana', url, [])).status).toBe(403);
    // Module 2 holds people, so a company ordering below it does not exist and the answer is 404,
    // not an empty list.
    expect((await get('visitor', 'apps/demo/modules/2/companies/companies/ordering/')).status).toBe(404);
  });

  it('sessions are imported, exported and deleted in bulk below their agenda', async () => {
    const messages = published();
    // The first session claims agenda 5 and the second names none. Both must land in agenda 1,
    // because the agenda in the URL decides.
    const imported = await post('organiser', 'apps/demo/modules/1/agenda/import-sessions/', [
      { title: 'Extra A', start: '2026-06-12T17:00:00Z', end: '2026-06-12T17:30:00Z', agenda: 5 },
      { title: 'Extra B', start: '2026-06-12T17:30:00Z', end: '2026-06-12T18:00:00Z' },
    ]);
    expect(imported.status).toBe(201);
    expect(imported.body.map((session: any) => session.agenda)).toEqual([1, 1]);
    expect(new Set(imported.body.map((session: any) => session.id)).size).toBe(2);
    // 12 seeded sessions plus the 2 imported ones make 14.
    expect((await get('organiser', 'apps/demo/modules/1/agenda/export-sessions/')).body).toHaveLength(14);
    const ids = imported.body.map((session: any) => session.id);
    // The DELETE on the list takes the ids in its body. Only those two go, so the count returns to
    // 12.
    expect((await del('organiser', 'apps/demo/modules/1/agenda/sessions/', ids)).status).toBe(204);
    expect((await get('visitor', 'apps/demo/sessions/')).body).toHaveLength(12);
    // A bulk delete is announced one session at a time. The filter sets aside whatever the import
    // published into the same array.
    expect(messages.filter(([, name]) => name === 'session.delete')).toHaveLength(2);
    expect((await get('ana', 'apps/demo/modules/1/agenda/export-sessions/')).status).toBe(403);
  });

  it('many booths are saved with one list; documents are deleted with one list', async () => {
    // An array in the body creates one booth per element and is answered by an array in the same
    // order. With the 4 seeded booths that makes 6.
    const booths = await post('organiser', 'apps/demo/booths/', [{ title: 'Cloakroom' }, { title: 'Press' }]);
    expect(booths.status).toBe(201);
    expect(booths.body.map((booth: any) => booth.title)).toEqual(['Cloakroom', 'Press']);
    expect((await get('visitor', 'apps/demo/booths/')).body).toHaveLength(6);
    expect((await del('organiser', 'apps/demo/documents/', [1, 2])).status).toBe(204);
    expect((await get('visitor', 'apps/demo/documents/')).body.map((doc: any) => doc.id)).toEqual([3, 4, 5]);
  });

  it('an uploaded file becomes a document', async () => {
    const { status, body } = await post('organiser', 'apps/demo/documents/from-temp-url/', {
      app: 'demo',
      url: 'https://uploads.velquor.example/tmp/abc.pdf',
      name: 'Sponsor pack',
    });
    expect(status).toBe(201);
    // The answer wraps the new record in app_document instead of returning it bare, unlike an
    // ordinary POST to the documents list. The file keeps the address that was sent.
    expect(body.app_document).toMatchObject({
      name: 'Sponsor pack',
      file: 'https://uploads.velquor.example/tmp/abc.pdf',
    });
    // The creation time differs from run to run, so just its type is checked.
    expect(typeof body.app_document.created).toBe('string');
  });

  it('a visibility flag is toggled by organisers only and published', async () => {
    const messages = published();
    // The seed has email set to true for people, so false is a real change. The URL needs no id,
    // since these flags form one record for the app.
    const { status, body } = await patch('organiser', 'apps/demo/peoplevisibility/', { email: false });
    expect(status).toBe(200);
    expect(body).toMatchObject({ app: 'demo', email: false });
    expect(messages).toEqual([['demo', 'peoplevisibility.update', body]]);
    expect((await patch('ana', 'apps/demo/companyvisibility/', { email: false })).status).toBe(403);
  });

  it('a portal copies the people of this app into the other app', async () => {
    const messages = published();
    const { status, body } = await post('organiser', 'apps/demo/modules/18/portal/apps/1/copy-people/');
    expect(status).toBe(200);
    // The other app already has 2 people of its own, so copying 40 brings it to 42. The copies are
    // announced on the channel of the app that receives them, and nothing goes out on demo's.
    expect(body.copied).toBe(40);
    expect((await get('visitor', 'apps/other/peoples/')).body).toHaveLength(42);
    expect(messages.every(([channel, name]) => channel === 'other' && name === 'people.create')).toBe(true);
    // A second copy finds everybody there already.
    expect((await post('organiser', 'apps/demo/modules/18/portal/apps/1/copy-people/')).body.copied).toBe(0);
  });

  it('the analytics dashboard is for organisers', async () => {
    const { status, body } = await get(
      'organiser',
      'apps/demo/analytics/dashboard/?from=2026-06-11&to=2026-06-12',
    );
    expect(status).toBe(200);
    // The date range from the URL is repeated under query, so a client can tell which period the
    // results belong to.
    expect(body).toMatchObject({ query: { from: '2026-06-11', to: '2026-06-12' }, results: { people: 40 } });
    expect((await get('ana', 'apps/demo/analytics/dashboard/')).status).toBe(403);
  });

  it('triggering an action needs only a readable app', async () => {
    // A visitor may trigger an action although creating one takes an organiser. An id that matches
    // no action still gives 404.
    expect((await post('visitor', 'apps/demo/actions/1/trigger/')).status).toBe(200);
    expect((await post('visitor', 'apps/demo/actions/77/trigger/')).status).toBe(404);
  });
});

describe('attendee content', () => {
  it('subscribing puts a session into the own agenda, once; the profile lists it', async () => {
    expect((await post('visitor', 'apps/demo/sessions/5/subscribe/')).status).toBe(401);
    // The loop subscribes twice to show that repeating it does no harm: the second round also
    // answers 200 and the agenda stays [3, 9, 5], with session 5 added once behind the seeded 3
    // and 9.
    for (let i = 0; i < 2; i++) {
      const { status, body } = await post('ana', 'apps/demo/sessions/5/subscribe/');
      expect(status).toBe(200);
      expect(body.personal_agenda).toEqual([3, 9, 5]);
    }
    expect((await get('ana', 'apps/demo/edit-profile/')).body.personal_agenda).toEqual([3, 9, 5]);
    expect((await get('ana', 'apps/demo/personal-agenda/?is_active=True')).body).toHaveLength(3);
    // Nobody else reads the entries.
    expect((await get('bruno', 'apps/demo/personal-agenda/?is_active=True')).body).toEqual([]);
    expect((await get('bruno', 'apps/demo/personal-agenda/1/')).status).toBe(404);
    expect((await post('ana', 'apps/demo/sessions/5/unsubscribe/')).body.personal_agenda).toEqual([3, 9]);
    expect((await post('ana', 'apps/demo/sessions/99/subscribe/')).status).toBe(404);
  });

  it('personal agenda entries are made and removed by their owner', async () => {
    // The payload names bruno as the user, but the entry must end up with ana, because the owner
    // is taken from the caller.
    const made = await post('ana', 'apps/demo/personal-agenda/?is_active=True', {
      session: 6,
      module: 1,
      user: 'bruno.costa@example.org',
    });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      session: 6,
      module: 1,
      user: 'ana.ferreira@example.org',
      is_active: true,
    });
    // A second entry for the same session is refused here, whereas the subscribe endpoint accepts
    // a repeat quietly.
    expect((await post('ana', 'apps/demo/personal-agenda/', { session: 6 })).status).toBe(400);
    // The foreign delete has to come before the owner's. Once ana has removed the entry, a 404 for
    // bruno would show nothing.
    expect((await del('bruno', `apps/demo/personal-agenda/${made.body.id}/?is_active=True`)).status).toBe(
      404,
    );
    expect((await del('ana', `apps/demo/personal-agenda/${made.body.id}/?is_active=True`)).status).toBe(204);
  });

  it('custom values of fields meant for the person reach only that person and the organisers', async () => {
    // Reads the values as a given caller. Those of person 7 are left out, since a visitor sees
    // them as well and they would only lengthen the lists below. object_id is a string, hence the
    // comparison with '7'.
    const values = async (who: 'visitor' | 'ana' | 'organiser') =>
      ((await get(who, 'apps/demo/custom-values/?content_type=people')).body as any[])
        .filter((value) => value.object_id !== '7')
        .map((value) => value.value);
    // The three callers see nested sets: the visitor gets the public value, ana also her own
    // 'Vegetarian', and the organiser also 'No nuts', which belongs to someone else.
    expect(await values('visitor')).toEqual(['The offline-first talk.']);
    expect(await values('ana')).toEqual(['Vegetarian', 'The offline-first talk.']);
    expect(await values('organiser')).toEqual(['Vegetarian', 'The offline-first talk.', 'No nuts']);

    const messages = published();
    const favourite = 'd4f1a2b3-c5d6-4e7f-8a9b-0c1d2e3f4a02';
    // Bruno is person 2, so this is his own profile, and the field is one that attendees may fill
    // in. Its value goes out on the channel.
    const own = await post('bruno', `apps/demo/custom-fields/${favourite}/values/`, { content_type: 'people', object_id: '2', value: 'Workshops' });
    expect(own.status).toBe(201);
    expect(own.body).toMatchObject({ custom_field: favourite, object_id: '2', value: 'Workshops' });
    expect(messages).toEqual([['demo', 'dorvelcustomvalue.create', own.body]]);
    // A value of a private field changes without going out on the shared channel.
    const diet = ((await get('ana', 'apps/demo/custom-values/?object_id=1')).body as any[]).find((value) => value.custom_field === DIET);
    expect((await patch('ana', `apps/demo/custom-values/${diet.uuid}/`, { value: 'Vegan' })).body.value).toBe('Vegan');
    expect(messages).toHaveLength(1);

    // Only one's own profile, only fields that attendees may edit, one value per field.
    expect((await post('bruno', `apps/demo/custom-fields/${favourite}/values/`, { content_type: 'people', object_id: '1', value: 'x' })).status).toBe(403);
    expect((await post('bruno', `apps/demo/custom-fields/${STAND}/values/`, { content_type: 'company', object_id: '2', value: 'B9' })).status).toBe(403);
    // This depends on the value stored earlier in the test: bruno already has one for this field,
    // so a second is refused and he would have to change the first.
    expect((await post('bruno', `apps/demo/custom-fields/${favourite}/values/`, { content_type: 'people', object_id: '2', value: 'again' })).status).toBe(400);
    // 404 and not 403, because the value is not visible to bruno in the first place.
    expect((await patch('bruno', `apps/demo/custom-values/${diet.uuid}/`, { value: 'x' })).status).toBe(404);
    expect((await post('organiser', `apps/demo/custom-fields/${STAND}/values/`, { content_type: 'company', object_id: '3', value: 'C1' })).status).toBe(201);
  }); // prettier-ignore

  it('an e-mail address or phone number its person chose to hide reaches only that person and the organisers', async () => {
    // Bruno (person 2) hides his address; Ana (person 1) shows hers.
    await patch('organiser', 'apps/demo/peoples/2/', { phone: '+351 912 000 002' });
    // Fetches person 2 from either a single record or a list and returns the pair of email and
    // phone. A field missing from the answer shows up as undefined.
    const bruno = async (who: Who, url = 'apps/demo/peoples/2/') => {
      const body = (await get(who, url)).body;
      const record = Array.isArray(body) ? body.find((person: any) => person.id === 2) : body;
      return [record.email, record.phone];
    };
    const whole = ['bruno.costa@example.org', '+351 912 000 002'];
    // The same person can be read in three ways, and hiding must hold in all of them. null would
    // not equal undefined here, so the fields have to be absent, not emptied.
    for (const url of ['apps/demo/peoples/2/', 'apps/demo/peoples/', 'apps/demo/modules/2/people/peoples/']) {
      expect(await bruno('visitor', url)).toEqual([undefined, undefined]);
      expect(await bruno('ana', url)).toEqual([undefined, undefined]);
      expect(await bruno('bruno', url)).toEqual(whole);
      expect(await bruno('organiser', url)).toEqual(whole);
    }
    // The bootstrap answer carries the people inside a larger body, so it needs the same treatment
    // as the lists. Person 1 is checked too, to show that an address which is not hidden still
    // comes through.
    const people = (await get('visitor', 'bootstrap/demo/authorized/')).body.people as any[];
    expect(people.find((person) => person.id === 2)).not.toHaveProperty('email');
    expect(people.find((person) => person.id === 1).email).toBe('ana.ferreira@example.org');
    // A visitor cannot find the address by filtering on it either.
    expect((await get('visitor', 'apps/demo/peoples/?email=bruno.costa@example.org')).body).toEqual([]);
    // The profile keeps it whole, and a change of it goes out without it.
    expect((await get('bruno', 'apps/demo/edit-profile/')).body.email).toBe('bruno.costa@example.org');
    // Recording starts here, after the organiser's change of the phone number, so that the array
    // holds just the message for the profile change.
    const messages = published();
    await patch('bruno', 'apps/demo/edit-profile/', { about: 'Hi' });
    // 'email' in data tests for the key itself, so a field sent as null or as an empty string
    // would also fail.
    expect(messages.map(([, name, data]) => [name, data.id, 'email' in data, 'phone' in data])).toEqual([
      ['people.update', 2, false, false],
    ]);
    // Turning both flags on gives the visitor the full pair, which shows that the values were
    // withheld and never lost.
    await patch('bruno', 'apps/demo/edit-profile/', { show_email: true, show_phone: true });
    expect(await bruno('visitor')).toEqual(whole);
  });

  it('notes are read and written by their user alone, and stay off the shared channel', async () => {
    const messages = published();
    const url = 'apps/demo/users/ana.ferreira@example.org/notes/';
    const made = await post('ana', url, {
      title: 'Ask about sync',
      body: 'Conflict rules?',
      content_type: 'session',
      object_id: 6,
    });
    expect(made.status).toBe(201);
    // The note is sent with a type and an id, and the answer resolves them to the session itself.
    // The user comes out as ana although the payload does not name one.
    expect(made.body).toMatchObject({
      user: 'ana.ferreira@example.org',
      content_object: { id: 6, agenda: 1 },
    });
    expect((await get('ana', url)).body).toHaveLength(2);
    expect((await patch('ana', `${url}${made.body.id}/`, { title: 'Ask about merge rules' })).status).toBe(
      200,
    );
    // Covers both the creation and the change above.
    expect(messages).toEqual([]);

    // Another user's path is refused, whoever asks; another user's note is not found through one's own path.
    expect((await get('bruno', url)).status).toBe(403);
    // Notes are stricter than custom values: even an organiser is refused on another user's path.
    expect((await get('organiser', url)).status).toBe(403);
    expect((await get('visitor', url)).status).toBe(401);
    expect((await get('bruno', 'apps/demo/users/bruno.costa@example.org/notes/1/')).status).toBe(404);

    expect((await get('ana', `${url}export/?export_method=email`)).status).toBe(200);
    expect((await get('ana', `${url}export/?export_method=fax`)).status).toBe(400);
    // The list names the seeded note and the new one, so nothing is left.
    expect((await del('ana', url, [1, made.body.id])).status).toBe(204);
    expect((await get('ana', url)).body).toEqual([]);
    // Her list is empty by now, so a bulk delete that matches none of the caller's notes answers
    // 404 and not 204.
    expect((await del('ana', url, [2])).status).toBe(404);
  });

  it('social links are added and changed by the person they describe', async () => {
    const made = await post('bruno', 'apps/demo/social-info/', {
      site: 'github',
      info: 'brunocosta',
      profile: 1,
    });
    expect(made.status).toBe(201);
    // The payload asked for profile 1, but the link is attached to bruno's own profile, person 2.
    expect(made.body.profile).toBe(2);
    // 403 and not 404 this time, because social links can be read publicly and there is no reason
    // to deny that this one exists.
    expect((await patch('ana', `apps/demo/social-info/${made.body.uuid}/`, { info: 'x' })).status).toBe(403);
    expect(
      (await patch('organiser', `apps/demo/social-info/${made.body.uuid}/`, { info: 'bcosta' })).status,
    ).toBe(200);
    expect((await del('bruno', `apps/demo/social-info/${made.body.uuid}/`)).status).toBe(204);
  });

  it("an organiser sets a person's score; the change is published", async () => {
    const messages = published();
    const { status, body } = await post('organiser', 'apps/demo/peoples/5/score/', { score: 42 });
    expect(status).toBe(200);
    // toEqual below treats a key set to undefined like a missing one, so spreading the body with
    // phone: undefined describes the record without its phone number. The separate check on the
    // message then makes sure that the key is really gone.
    expect(body.challenge_score).toBe(42);
    // The organiser's answer is the whole record; the channel's leaves out the hidden phone number.
    expect(messages).toEqual([['demo', 'people.update', { ...body, phone: undefined }]]);
    expect(messages[0][2]).not.toHaveProperty('phone');
    // A score must be a whole number. The table of bad input covers the case where it is left out.
    expect((await post('organiser', 'apps/demo/peoples/5/score/', { score: 'many' })).status).toBe(400);
    expect((await post('ana', 'apps/demo/peoples/5/score/', { score: 1 })).status).toBe(403);
  });
});

describe('bad input', () => {
  // Each row holds a title, method, URL, payload, status and the exact error body. Errors are
  // lists of messages keyed by field, and several fields may fail at once, like start and title of
  // the session with a bad date. For a batch the errors form an array parallel to the input, with
  // {} for each good element. Records of another app are reported just like unknown ones, so
  // agenda 5 reads as an object that does not exist.
  const cases: [string, 'POST' | 'PATCH' | 'PUT', string, unknown, number, object][] = [
    ['a session ending before it starts', 'POST', 'apps/demo/sessions/?agenda=1', { title: 'T', start: '2026-06-12T10:00:00Z', end: '2026-06-12T09:00:00Z' }, 400, { end: ['The end must not be before the start.'] }],
    ['a session without its agenda', 'POST', 'apps/demo/sessions/', { title: 'T', start: '2026-06-12T10:00:00Z', end: '2026-06-12T11:00:00Z' }, 400, { agenda: ['This field is required.'] }],
    ['a session of an unknown track', 'PATCH', 'apps/demo/sessions/1/', { tracks: [1, 99] }, 400, { tracks: ['Invalid pk "99" - object does not exist.'] }],
    ['a session with a bad date and no title', 'POST', 'apps/demo/sessions/?agenda=1', { start: 'soon', end: '2026-06-12T11:00:00Z' }, 400, { start: [expect.stringContaining('Datetime has wrong format')], title: ['This field is required.'] }],
    ['a track of another app\'s agenda', 'POST', 'apps/demo/agenda-tracks/', { name: 'X', agenda: 5 }, 400, { agenda: ['Invalid pk "5" - object does not exist.'] }],
    ['a web site that runs script', 'PATCH', 'apps/demo/peoples/3/', { website: 'javascript:alert(1)' }, 400, { website: ['Enter a valid URL.'] }],
    ['a document without file or link', 'POST', 'apps/demo/documents/', { name: 'Empty' }, 400, { file: ['A document needs a file or a link.'] }],
    ['a document link to a data URL', 'PATCH', 'apps/demo/documents/3/', { link: 'data:text/html,<script>1</script>' }, 400, { link: ['Enter a valid URL.'] }],
    ['an upload that is not a web address', 'POST', 'apps/demo/documents/from-temp-url/', { url: 'file:///etc/passwd', name: 'x' }, 400, { url: ['Enter a valid URL.'] }],
    ['a floor plan without its image', 'POST', 'apps/demo/maps/', { location_name: 'L2', map_type: 'img' }, 400, { image: ['A floor plan needs its image.'] }],
    ['a pin off the plan', 'PATCH', 'apps/demo/pindrops/20/', { x: 150 }, 400, { x: ['Ensure this value is between 0 and 100.'] }],
    ['an advert without an image', 'POST', 'apps/demo/banner-ads/', { url: 'https://a.example/' }, 400, { image: ['This field is required.'] }],
    ['an unknown display of a custom field', 'POST', 'apps/demo/custom-fields/', { key: 'K', field_type: 'people', display: 'secret' }, 400, { display: ['"secret" is not a valid choice.'] }],
    ['an action opening a script address', 'POST', 'apps/demo/actions/', { action: 'OPEN_URL', value: 'javascript:void(0)' }, 400, { value: ['Enter a valid URL.'] }],
    ['a language offered twice', 'POST', 'apps/demo/languages/', { language_code: 'pt', title: 'Português' }, 400, { language_code: ['This language is offered already.'] }],
    ['a language nobody supports', 'POST', 'apps/demo/languages/', { language_code: 'xx', title: 'X' }, 400, { language_code: ['"xx" is not a valid choice.'] }],
    ['an iframe address that runs script', 'PATCH', 'apps/demo/modules/14/iframe/', { iframe_url: 'javascript:alert(1)' }, 400, { iframe_url: ['Enter a valid URL.'] }],
    ['an unknown company display', 'PATCH', 'apps/demo/modules/3/companies/', { company_display: 'nope' }, 400, { company_display: ['"nope" is not a valid choice.'] }],
    ['a module list naming another app\'s records', 'PATCH', 'apps/demo/modules/7/map/', { maps: [1, 404] }, 400, { maps: ['Invalid pk "404" - object does not exist.'] }],
    ['a blank group label', 'PATCH', `apps/demo/peoplegroups/${SPEAKERS}/`, { label: '  ' }, 400, { label: ['This field may not be blank.'] }],
    ['a portal entry to no app', 'POST', 'apps/demo/portal-apps/', { module: 18, related_app: 'nope' }, 400, { related_app: ['Invalid pk "nope" - object does not exist.'] }],
    ['a batch of booths with one bad', 'POST', 'apps/demo/booths/', [{ title: 'Fine' }, { title: '' }], 400, [{}, { title: ['This field may not be blank.'] }]],
    ['an ordering naming nothing', 'PUT', 'apps/demo/modules/6/document/documents/ordering/', [{ object_id: 1, order: 1 }, { object_id: 9, order: 'x' }], 400, [{}, { object_id: ['Invalid pk "9" - object does not exist.'], order: ['A valid number is required.'] }]],
    ['an ordering that is no list', 'PUT', 'apps/demo/modules/6/document/documents/ordering/', { object_id: 1 }, 400, { non_field_errors: ['Expected a list of items but got type "dict".'] }],
    ['a bulk change of unknown fields', 'PATCH', 'apps/demo/custom-fields/', [{ uuid: DIET, order: 'first' }], 400, [{ order: ['A valid number is required.'] }]],
    ['a bulk change of nothing', 'PATCH', 'apps/demo/custom-field-groups/', [{ id: 99, order: 1 }], 400, [{ id: ['Not found.'] }]],
    ['a score that is no number', 'POST', 'apps/demo/peoples/1/score/', {}, 400, { score: ['A valid integer is required.'] }],
  ]; // prettier-ignore

  it.each(cases)('%s', async (_case, method, url, payload, status, body) => {
    const messages = published();
    // Requests are made as organiser, so a failure comes from the input and not from missing
    // rights. The general call is used because the method varies by row, and unlike the short
    // helpers it needs the /api/ prefix spelled out.
    const answer = await demo.call('organiser', { method, url: `/api/${url}`, payload: payload as object });
    expect(answer.status).toBe(status);
    // toEqual compares the whole body, so an additional error on a field that was fine would fail
    // the row.
    expect(answer.body).toEqual(body);
    expect(messages).toEqual([]);
  });

  it('a rejected batch stores nothing', async () => {
    await post('organiser', 'apps/demo/booths/', [{ title: 'Fine' }, { title: '' }]);
    // The first booth is valid on its own, yet it must not be kept: the count stays at the seeded
    // 4. The whole batch has to be checked before anything is stored.
    expect((await get('visitor', 'apps/demo/booths/')).body).toHaveLength(4);
    await patch('organiser', 'apps/demo/custom-fields/', [
      { uuid: DIET, order: 7 },
      { uuid: STAND, order: 'x' },
    ]);
    // The change to DIET came first and was valid, but STAND's order 'x' sinks the batch, so the
    // order is still the seeded 1 and not 7. The field's definition is open to a visitor, although
    // its values are not.
    expect((await get('visitor', `apps/demo/custom-fields/${DIET}/`)).body.order).toBe(1);
  });
});
