/*
 * Declares the content of an event app, from the agenda and people to adverts and analytics, and
 * adds the endpoints that go beyond plain reading and writing. Most of it is data: a `Family`
 * object gives the paths, default fields, references, choices and permissions of one kind of
 * record, and hooks such as `prepare`, `validate` and `after` carry the rules that depend on other
 * records. Lists under a module's path go through `moduleSettings` to learn what that module
 * shows. Hand-written routes take a context from `access`, look records up within `context.url`,
 * and then work through `collections` or directly on `store`. Families kept in a constant are the
 * ones that such routes use again.
 */
import type { FastifyRequest } from 'fastify';
import {
  type AppContext,
  NO_PERMISSION,
  NOT_FOUND,
  idParam,
  requireOrganiser,
  requirePerson,
  requireUser,
  textParam,
} from './access';
import { serializeApp } from './app-record';
import { type Family, isWebAddress, listBody } from './collections';
import type { Api } from './context';
import { applyPatch, HttpError, isDateTime, isPlainObject } from './patch';
import type { DemoRecord, Kind } from './store';

/** The agenda, custom fields, people, companies and the other content of an event app. */
export function registerContent(api: Api): void {
  registerAgenda(api);
  registerCustomFields(api);
  registerPeople(api);
  registerCompanies(api);
  registerLocations(api);
  registerDocumentsAndBooths(api);
  registerAppWide(api);
}

/** The settings record of a module named by the path, or 404 when the module is not of that type. */
export function moduleSettings(api: Api, kind: Kind, context: AppContext, param = 'module'): DemoRecord {
  // The path carries the module's own id, so the lookup goes by the `module` field and not by the
  // settings record's `id`. `param` is there because some paths call that part `:agenda` or
  // `:widget` instead of `:module`; a caller on such a path must pass the name.
  const id = idParam(context.request, param);
  const settings = api.store.find(kind, { module: id, app: context.url });
  if (!settings) throw new HttpError(404, NOT_FOUND);
  return settings;
}

/** The public short forms of sessions, people and companies. */
export function slimSession(session: DemoRecord): DemoRecord {
  // The fields are picked by name, so a field added to the family stays out of the short form
  // until it is listed in both lines.
  const { id, app, agenda, title, start, end, tracks } = session;
  return { id, app, agenda, title, start, end, tracks };
}

export function slimPerson(person: DemoRecord): DemoRecord {
  // Neither `email` nor `phone` is picked, so this form is the same for each reader, whatever the
  // person's `show_email` and `show_phone` say.
  const { id, app, title, first_name, last_name, job_title, company, app_picture } = person;
  return { id, app, title, first_name, last_name, job_title, company, app_picture };
}

export function slimCompany(company: DemoRecord): DemoRecord {
  // `groups` holds the uuids of company groups, not their labels, so a reader needs the company
  // group list to name them.
  const { id, app, company_name, logo, groups } = company;
  return { id, app, company_name, logo, groups };
}

/** A person as everybody sees them: the profile's own settings stay with the profile. */
export function publicPerson(person: DemoRecord): DemoRecord {
  // The rest pattern makes a new object, so taking a key off the result leaves the stored person
  // alone. The copy is shallow: arrays such as `peoplegroups` are still those of the stored record
  // and must not be changed through it.
  const { receive_chat_emails: _private, ...rest } = person;
  return rest;
}

/**
 * A person as a reader gets them: the person themself and the organisers get the whole record; anybody
 * else (and the shared realtime channel) gets no e-mail address or phone number that the person chose
 * not to show.
 */
export function personFor(person: DemoRecord, context: AppContext | null): DemoRecord {
  // The deletions below work on the copy that `publicPerson` returns. Applied to `person` itself,
  // they would wipe the address from the store.
  const record = publicPerson(person);
  // A null context stands for the shared channel. It leaves `viewer` undefined, so the record gets
  // the same cut as for a stranger.
  const viewer = context?.viewer;
  if (viewer && (viewer.organiser || viewer.person?.['id'] === person['id'])) return record;
  // The flag has to be exactly `true`; a missing or odd value hides the field. The key is removed
  // and not blanked, so a reader can tell a hidden address from an empty one.
  if (record['show_email'] !== true) delete record['email'];
  if (record['show_phone'] !== true) delete record['phone'];
  return record;
}

function registerAgenda(api: Api): void {
  const { collections, store, routes, access } = api;
  // `agenda` stores the module's id, not the id of the agenda's settings record, which is why its
  // reference names `key: 'module'` and the routes below compare with `agenda['module']`. It is
  // not listed under `required` because the query may supply it; `validate` makes the check
  // instead.
  const sessions: Family = {
    kind: 'sessions',
    list: 'apps/:app/sessions/',
    item: 'apps/:app/sessions/:id/',
    event: 'session',
    cache: 'session',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: {
      agenda: null,
      title: '',
      start: '',
      end: '',
      hide_start_time: false,
      hide_end_time: false,
      list_row_bk_colour: '',
      list_row_text_colour: '',
      location: [],
      tracks: [],
      cover_toggle: 'cover_colour',
      cover_colour: '',
      cover_image: null,
      description: '',
      speakers: [],
      participant_groups: [],
      documents: [],
      qanda: null,
      livepoll: null,
      survey: null,
    },
    required: ['title', 'start', 'end'],
    rules: {
      readOnly: [],
      nonBlank: ['title'],
      dates: ['start', 'end'],
      nullable: ['cover_image', 'qanda', 'livepoll', 'survey'],
    },
    refs: {
      agenda: { kind: 'agendaModules', key: 'module' },
      tracks: 'tracks',
      speakers: 'people',
      cover_image: 'images',
      documents: 'documents',
      qanda: 'qandas',
      livepoll: 'livePollGroups',
      survey: 'pollGroups',
    },
    choices: { cover_toggle: ['cover_colour', 'cover_image'] },
    prepare: (record, context) => {
      // A new session names its agenda in the body or, as the record classes send it, in the query.
      if (record['agenda'] === null) {
        // A missing parameter becomes `NaN`, which equals no module id. The number is taken over
        // only when this app has an agenda module with that id; otherwise `agenda` stays null,
        // which `validate` refuses.
        const agenda = Number((context.request.query as Record<string, string>)['agenda']);
        if (store.find('agendaModules', { module: agenda, app: context.url })) record['agenda'] = agenda;
      }
    },
    // The agenda is checked before the times, so a session that lacks an agenda and also ends too
    // early is told about the agenda alone.
    validate: (record) => {
      if (record['agenda'] === null) return { agenda: ['This field is required.'] };
      return endAfterStart(record);
    },
    // Schedule entries point to sessions by id. Without this clean-up, `personalAgendaOf` would go
    // on answering ids of sessions that no longer exist. Creating or updating a session leaves the
    // schedules as they are.
    after: (op, record, context) => {
      if (op !== 'delete') return;
      for (const entry of store.where('personalAgenda', { app: context.url, session: record['id'] }))
        store.remove('personalAgenda', entry);
    },
  };
  collections.register(sessions);
  collections.registerList('sessions', 'apps/:app/sessions/slim/', () => true, slimSession);
  // Serves sessions and tracks alike, since both keep the module's id in `agenda`. Each call looks
  // the settings up again and throws 404 when the path names no agenda of this app.
  const inAgenda = (record: DemoRecord, context: AppContext) =>
    record['agenda'] === moduleSettings(api, 'agendaModules', context, 'agenda')['module'];
  collections.registerList(
    'sessions',
    'apps/:app/modules/:agenda/agenda/slim-sessions/',
    inAgenda,
    slimSession,
  );

  routes.add('apps/:app/modules/:agenda/agenda/sessions/', {
    GET: (request) => {
      const context = access.readable(request);
      // The agenda is resolved once, before the sessions are filtered, so an unknown agenda
      // answers 404 even when the app has no sessions at all.
      const agenda = moduleSettings(api, 'agendaModules', context, 'agenda');
      return collections.readable(sessions, context, (record) => record['agenda'] === agenda['module']);
    },
    // Deletes many sessions of the agenda at once; the body lists their ids.
    DELETE: (request, reply) => {
      const context = access.context(request);
      requireOrganiser(context);
      const agenda = moduleSettings(api, 'agendaModules', context, 'agenda');
      // Looks up all the ids before anything is dropped, so one unknown id, or one from another
      // agenda, fails the whole request with nothing deleted.
      const records = listBody(request.body).map((id) => {
        const record = store.find('sessions', { id, app: context.url, agenda: agenda['module'] });
        if (!record)
          throw new HttpError(400, { detail: `Invalid pk "${String(id)}" - object does not exist.` });
        return record;
      });
      // The set removes repeats: a body of [5, 5] finds session 5 twice, yet it should be dropped
      // once. This works by object identity, so it relies on `store.find` giving the same object
      // for the same id. Dropping through `collections` rather than `store` keeps the family's
      // definition, with its `after` hook, in play.
      for (const record of new Set(records)) collections.drop(sessions, context, record);
      return reply.code(204).send();
    },
  });
  routes.add('apps/:app/modules/:agenda/agenda/import-sessions/', {
    POST: (request, reply) => {
      const context = access.context(request);
      requireOrganiser(context);
      const agenda = moduleSettings(api, 'agendaModules', context, 'agenda')['module'];
      // `agenda` comes after the spread, so the path wins over an agenda named in a row. Entries
      // that are not objects go on unchanged, which keeps each row at its own position for the
      // error list.
      const bodies = listBody(request.body).map((body) => (isPlainObject(body) ? { ...body, agenda } : body));
      // Holds the rows that passed, still unstored. Its length also serves as the id offset below.
      const built: DemoRecord[] = [];
      const errors = bodies.map((body) => {
        try {
          const record = collections.build(sessions, context, body);
          // No row is stored until all have passed, so the id that `build` gives does not count
          // the rows built before it. Adding their number keeps the ids apart: if `build` answers
          // 40 each time, three rows get 40, 41 and 42. A failed row is not pushed and so uses up
          // no number.
          record['id'] = (record['id'] as number) + built.length;
          built.push(record);
          // An empty object holds the place of a good row. With three rows of which the second
          // lacks a title, the list is an empty object, the title error, and another empty object,
          // so the client can match errors to rows by index.
          return {};
        } catch (error) {
          // Only validation failures are gathered. Any other status, or an unexpected error, ends
          // the import at once.
          if (error instanceof HttpError && error.status === 400) return error.body;
          throw error;
        }
      });
      // The import is all or nothing: one row with an error stops it here, before the first call
      // of `collections.store`.
      if (errors.some((error) => Object.keys(error).length > 0)) throw new HttpError(400, errors);
      reply.code(201);
      return built.map((record) => collections.store(sessions, context, record));
    },
  });
  routes.add('apps/:app/modules/:agenda/agenda/export-sessions/', {
    GET: (request) => {
      const context = access.organised(request);
      const agenda = moduleSettings(api, 'agendaModules', context, 'agenda')['module'];
      // Organisers get the records with all their fields, not the short form that `slimSession`
      // makes for the list of this agenda.
      return store.where('sessions', { app: context.url, agenda });
    },
  });

  // `agenda` again refers to the module's id, so `inAgenda` can filter tracks as it does sessions.
  // Unlike a session, a track has to name its agenda in the body: it is listed under `required`,
  // and no `prepare` hook looks at the query.
  const tracks: Family = {
    kind: 'tracks',
    list: 'apps/:app/agenda-tracks/',
    item: 'apps/:app/agenda-tracks/:id/',
    event: 'track',
    cache: 'track',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { agenda: null, name: '', order: 0, bg_colour: '', parent_track: null, child_tracks: [] },
    required: ['name', 'agenda'],
    rules: { readOnly: [], nonBlank: ['name'], nullable: ['parent_track'] },
    refs: {
      agenda: { kind: 'agendaModules', key: 'module' },
      parent_track: 'tracks',
      child_tracks: 'tracks',
    },
  };
  collections.register(tracks);
  collections.registerList('tracks', 'apps/:app/modules/:agenda/agenda/tracks/', inAgenda);

  // The signed-in person's own schedule; every request of it carries `is_active`, which only filters.
  const personalAgenda: Family = {
    kind: 'personalAgenda',
    list: 'apps/:app/personal-agenda/',
    item: 'apps/:app/personal-agenda/:id/',
    read: 'own',
    owner: { field: 'user', by: 'username' },
    create: 'participant',
    remove: 'participant',
    fields: { session: null, module: null, is_active: true },
    required: ['session'],
    rules: { readOnly: ['is_active'] },
    refs: { session: 'sessions', module: { kind: 'agendaModules', key: 'module' } },
    // Expects `user` to be on the record already, as the search for a duplicate depends on it.
    // Sending only a session is enough: for a session whose agenda is 12, `module` becomes 12.
    prepare: (record, context) => {
      const session = store.find('sessions', { id: record['session'], app: context.url });
      if (record['module'] === null) record['module'] = session?.['agenda'] ?? null;
      // One user holds a session at most once. A plain create answers a repeat with 400, whereas
      // the subscribe route looks for the entry first and so treats a repeat as done.
      if (
        store.find('personalAgenda', { app: context.url, user: record['user'], session: record['session'] })
      )
        throw new HttpError(400, { non_field_errors: ['This session is already in your agenda.'] });
    },
  };
  collections.register(personalAgenda);

  // Adding a session to, or taking it off, the signed-in person's schedule: both are safe to repeat.
  for (const action of ['subscribe', 'unsubscribe'] as const) {
    routes.add(`apps/:app/sessions/:id/${action}/`, {
      POST: (request) => {
        const context = access.readable(request);
        // Both checks are needed: the caller must be a person of this app, while the entries
        // themselves are keyed by the account's `username`.
        requirePerson(context);
        const username = requireUser(context)['username'];
        const session = collections.load(sessions, context, idParam(request, 'id'));
        // The entry is looked up once for both actions. Its presence decides whether there is
        // anything to do, which makes a second identical request change nothing.
        const entry = store.find('personalAgenda', {
          app: context.url,
          user: username,
          session: session['id'],
        });
        if (action === 'subscribe' && !entry) {
          // Building through the family gives the entry its defaults, its owner and the `module`
          // of the session, so it looks like one made through the collection's own path.
          const record = collections.build(personalAgenda, context, { session: session['id'] });
          store.insert('personalAgenda', record);
        }
        if (action === 'unsubscribe' && entry) store.remove('personalAgenda', entry);
        // Both actions answer the whole schedule as it stands after the change, so a client can
        // replace its list instead of patching it.
        return { personal_agenda: personalAgendaOf(api, context) };
      },
    });
  }
}

/** The session ids in the signed-in person's schedule. */
export function personalAgendaOf(api: Api, context: AppContext): number[] {
  // With nobody signed in this is undefined and does not throw; callers that need a user have to
  // check for one first, as the subscribe route does.
  const username = context.viewer.user?.['username'];
  return api.store
    .where('personalAgenda', { app: context.url, user: username })
    .map((entry) => entry['session'] as number);
}

/**
 * Returns an error object, or undefined when there is nothing to object to. Values that are not
 * date-times are passed over here and left to the `dates` rule. The comparison is on instants, so
 * offsets count, and equal times pass: a session from 09:00 to 09:00 is accepted, one from 09:00
 * to 08:59 is not.
 */
function endAfterStart(record: DemoRecord): Record<string, string[]> | undefined {
  const start = record['start'];
  const end = record['end'];
  if (typeof start !== 'string' || typeof end !== 'string' || !isDateTime(start) || !isDateTime(end)) return;
  return Date.parse(end) < Date.parse(start) ? { end: ['The end must not be before the start.'] } : undefined;
}

function registerCustomFields(api: Api): void {
  const { collections, store, routes, access } = api;
  // Shared by fields and field groups, so that both offer the same styling keys with the same
  // defaults.
  const style = { tooltip: '', bg_color: '', text_color: '' };
  // `display` and `editable` have their effect further down: `mayRead`, `broadcast` and `mayWrite`
  // look them up for each value of the field. `field_type` has to match the `content_type` of
  // those values. A change to these choices therefore has to be carried into the functions below.
  collections.register({
    kind: 'customFields',
    list: 'apps/:app/custom-fields/',
    item: 'apps/:app/custom-fields/:uuid/',
    key: 'uuid',
    event: 'dorvelcustomfield',
    cache: 'dorvelcustomfield',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    bulkUpdate: true,
    fields: {
      key: '',
      data_type: 'text',
      field_type: 'people',
      order: 0,
      display: 'everyone',
      editable: 'everyone',
      ...style,
    },
    required: ['key', 'field_type'],
    rules: { readOnly: [], nonBlank: ['key'] },
    choices: {
      data_type: ['text', 'paragraph', 'url'],
      field_type: ['people', 'company'],
      display: ['everyone', 'person', 'hidden'],
      editable: ['everyone', 'admin'],
    },
  });
  // A group lists its fields by uuid, the key that fields have in their own paths, and not by a
  // numeric id.
  collections.register({
    kind: 'customFieldGroups',
    list: 'apps/:app/custom-field-groups/',
    item: 'apps/:app/custom-field-groups/:id/',
    event: 'dorvelcustomfieldgroup',
    cache: 'dorvelcustomfieldgroup',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    bulkUpdate: true,
    fields: { field_type: 'people', key: '', order: 0, custom_fields: [], ...style },
    required: ['key', 'field_type'],
    rules: { readOnly: [], nonBlank: ['key'] },
    choices: { field_type: ['people', 'company'] },
    refs: { custom_fields: { kind: 'customFields', key: 'uuid' } },
  });

  // Gives undefined when the value's field is not found in this app. `mayRead` then lets only
  // organisers through, while `mayWrite` falls back on who owns the target.
  const fieldOf = (record: DemoRecord, context: AppContext) =>
    store.find('customFields', { uuid: record['custom_field'], app: context.url });
  /** The person a value describes, or a representative of the company it describes. */
  const ownsTarget = (record: DemoRecord, context: AppContext) => {
    // An account without a person in this app owns nothing, not even a company's values.
    const person = context.viewer.person;
    if (!person) return false;
    // `object_id` is kept as text while ids are numbers, so the comparison turns the person's id
    // into text: person 12 owns the values whose `object_id` is '12'. For companies the conversion
    // goes the other way, as the store is searched by number.
    if (record['content_type'] === 'people') return record['object_id'] === String(person['id']);
    const company = store.find('companies', { id: Number(record['object_id']), app: context.url });
    // An unknown company, or one without a list of representatives, counts as not owned. Being
    // listed as a representative is therefore what lets a person write a company's values.
    return Array.isArray(company?.['representatives']) && company['representatives'].includes(person['id']);
  };
  // Values of fields meant for the person alone, or for the organisers, go to nobody else.
  const mayRead = (record: DemoRecord, context: AppContext) => {
    // The cases in turn: 'everyone' passes for all readers, 'person' passes for the owner of the
    // target, and 'hidden' matches neither test and is left to organisers.
    const display = fieldOf(record, context)?.['display'];
    if (display === 'everyone' || context.viewer.organiser) return true;
    return display === 'person' && ownsTarget(record, context);
  };
  // Takes its arguments in the opposite order to `mayRead`, and speaks by throwing instead of
  // returning a boolean. Called without a record, it asks only for a signed-in user, because field
  // and target are not known at that point.
  const mayWrite = (context: AppContext, record: DemoRecord | undefined) => {
    requireUser(context);
    if (!record || context.viewer.organiser) return;
    // Either condition refuses: a field marked 'admin' is closed even to the person it describes,
    // and an open field is closed to everybody but the owner of the target.
    if (fieldOf(record, context)?.['editable'] === 'admin' || !ownsTarget(record, context))
      throw new HttpError(403, NO_PERMISSION);
  };
  // No `create` is declared here; a value is made by the POST route under its field, which
  // supplies `custom_field`. That link is read-only, and `content_type` and `object_id` are marked
  // `createOnly`, so a value keeps its field and target for life.
  const values: Family = {
    kind: 'customValues',
    list: 'apps/:app/custom-values/',
    item: 'apps/:app/custom-values/:uuid/',
    key: 'uuid',
    event: 'dorvelcustomvalue',
    cache: 'dorvelcustomvalue',
    bundle: 'authorized',
    visible: mayRead,
    // The shared channel reaches all readers at once, so `mayRead` cannot be asked for each of
    // them. Only values that everyone may see go out; changes to 'person' and 'hidden' values are
    // not broadcast.
    broadcast: (record) =>
      store.find('customFields', { uuid: record['custom_field'] })?.['display'] === 'everyone',
    update: mayWrite,
    remove: mayWrite,
    fields: { custom_field: '', content_type: 'people', object_id: '', value: '' },
    required: ['content_type', 'object_id'],
    rules: { readOnly: ['custom_field'] },
    createOnly: ['content_type', 'object_id'],
    choices: { content_type: ['people', 'company'] },
    // The order matters: field and target must be known to exist before `mayWrite` can judge who
    // owns the target, and the search for an existing value comes last, so that only somebody
    // allowed to write learns that there is one.
    prepare: (record, context) => {
      const field = fieldOf(record, context);
      const target =
        record['content_type'] === 'people'
          ? store.find('people', { id: Number(record['object_id']), app: context.url })
          : store.find('companies', { id: Number(record['object_id']), app: context.url });
      // A field made for companies cannot hold a value for a person, nor the reverse. This also
      // catches a field that is not found.
      if (!field || field['field_type'] !== record['content_type'])
        throw new HttpError(400, { content_type: ['This field does not describe records of this type.'] });
      // The digits test covers what `Number` lets through: '1e1' would find record 10, but the
      // stored text '1e1' would never equal the id '10' that `ownsTarget` compares with.
      if (!target || !/^\d+$/.test(String(record['object_id'])))
        throw new HttpError(400, {
          object_id: [`Invalid pk "${String(record['object_id'])}" - object does not exist.`],
        });
      mayWrite(context, record);
      const { custom_field, content_type, object_id } = record;
      // The field, the type and the target together identify a value. Type is part of it because
      // person 7 and company 7 are different targets with the same `object_id`.
      if (store.find('customValues', { app: context.url, custom_field, content_type, object_id }))
        throw new HttpError(400, { non_field_errors: ['This field has a value already.'] });
    },
  };
  collections.register(values);
  routes.add('apps/:app/custom-fields/:custom_field/values/', {
    POST: (request, reply) => {
      const context = access.context(request);
      requireUser(context);
      // Checked before building, so an unknown field in the path is a 404 and not the 400 that
      // `prepare` gives for a mismatch.
      const field = store.find('customFields', {
        uuid: textParam(request, 'custom_field'),
        app: context.url,
      });
      if (!field) throw new HttpError(404, NOT_FOUND);
      // `custom_field` is read-only for the body, so the path's field is handed over separately.
      // `prepare` needs it there to find the field's type and permissions.
      const record = collections.build(values, context, request.body, { custom_field: field['uuid'] });
      reply.code(201);
      return collections.store(values, context, record);
    },
  });
}

function registerPeople(api: Api): void {
  const { collections, routes, access } = api;
  // `shape` is `personFor`, so the same stored person is answered differently to different
  // readers. Groups are referred to by uuid, documents and the picture by the default key.
  const people: Family = {
    kind: 'people',
    list: 'apps/:app/peoples/',
    item: 'apps/:app/peoples/:id/',
    event: 'people',
    cache: 'people',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    shape: personFor,
    fields: {
      title: '',
      first_name: '',
      last_name: '',
      job_title: '',
      company: '',
      about: '',
      email: '',
      app_picture: null,
      peoplegroups: [],
      show_email: false,
      show_phone: false,
      phone: '',
      website: '',
      address: '',
      location: '',
      documents: [],
      chat_enabled: true,
      meetings_can_be_invited: true,
      meetings_can_invite: true,
      challenge_score: 0,
    },
    required: ['first_name'],
    rules: { readOnly: [], nonBlank: ['first_name'], nullable: ['app_picture'] },
    refs: {
      app_picture: 'images',
      peoplegroups: { kind: 'peopleGroups', key: 'uuid' },
      documents: 'documents',
    },
    urls: ['website'],
  };
  collections.register(people);
  collections.registerList('people', 'apps/:app/peoples/slim/', () => true, slimPerson);
  // The module's `people_display` chooses between a fixed list of ids, a set of groups and
  // everybody.
  collections.registerList('people', 'apps/:app/modules/:module/people/peoples/', (record, context) => {
    const settings = moduleSettings(api, 'peopleModules', context);
    // One shared group is enough. A person in groups a and b shows in a module set to b and c,
    // while a person without groups does not show in any module that selects by group.
    const groups = record['peoplegroups'] as string[];
    switch (settings['people_display']) {
      case 'people':
        return (settings['people'] as number[]).includes(record['id'] as number);
      case 'peoplegroups':
        return groups.some((group) => (settings['peoplegroups'] as string[]).includes(group));
      default:
        return true;
    }
  });
  routes.add('apps/:app/peoples/:id/score/', {
    POST: (request) => {
      const context = access.organised(request);
      const person = collections.load(people, context, idParam(request, 'id'));
      // The optional access lets a request without a body reach the check below and get its 400
      // instead of a type error.
      const score = (request.body as DemoRecord | undefined)?.['score'];
      // Text such as "12" and fractions such as 12.5 are refused. Negative whole numbers pass,
      // since no range is checked.
      if (typeof score !== 'number' || !Number.isInteger(score))
        throw new HttpError(400, { score: ['A valid integer is required.'] });
      // The score replaces the old one and is not added to it: a person with 30 points who is sent
      // 10 ends at 10. The answer below is made from `person`, so it relies on `apply` changing
      // that object in place.
      collections.apply(people, context, person, { challenge_score: score });
      // The caller is an organiser, for whom `personFor` would hide nothing either, so the plain
      // form is enough.
      return publicPerson(person);
    },
  });

  // The label may be changed freely, since people and module settings refer to a group by its
  // uuid.
  collections.register({
    kind: 'peopleGroups',
    list: 'apps/:app/peoplegroups/',
    item: 'apps/:app/peoplegroups/:uuid/',
    key: 'uuid',
    event: 'peoplegroup',
    cache: 'peoplegroup',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { label: '', order: 0 },
    required: ['label'],
    rules: { readOnly: [], nonBlank: ['label'] },
  });
  // Attendees write these themselves, and the owner is kept in `profile`. That field is not among
  // `fields`, unlike `company` in the company version, which organisers fill in.
  collections.register({
    kind: 'socialInfo',
    list: 'apps/:app/social-info/',
    item: 'apps/:app/social-info/:uuid/',
    key: 'uuid',
    event: 'socialinfo',
    cache: 'socialinfo',
    bundle: 'authorized',
    owner: { field: 'profile' },
    create: 'participant',
    update: 'participant',
    remove: 'participant',
    fields: { site: '', info: '' },
    required: ['site', 'info'],
    rules: { readOnly: [], nonBlank: ['site', 'info'] },
  });
  registerVisibility(api, 'peopleVisibility', 'apps/:app/peoplevisibility/', 'peoplevisibility');
}

/**
 * One record per event app with a flag per profile field, read and changed at one path: GET answers it,
 * POST (the record class's save) and PATCH (its toggle) change it; only organisers change it.
 */
function registerVisibility(api: Api, kind: Kind, url: string, event: string): void {
  const { store, access, hub, routes } = api;
  // The record is looked up and never created here, so an app has to be given one when it is set
  // up; without it, reads and writes both answer 404.
  const find = (context: AppContext) => {
    const record = store.find(kind, { app: context.url });
    if (!record) throw new HttpError(404, NOT_FOUND);
    return record;
  };
  // The stored record is patched in place, so what is returned is already the new state. `app` is
  // read-only because `find` goes by it: a changed value would cut the record off from its app.
  // The event goes out only when `applyPatch` reports a change.
  const change = (request: FastifyRequest) => {
    const context = access.organised(request);
    const record = find(context);
    if (applyPatch(record, request.body, { readOnly: ['app'] }))
      hub.publish(context.url, `${event}.update`, JSON.stringify(record));
    return record;
  };
  // POST and PATCH share one function, so a POST with some of the flags changes just those and
  // does not reset the others.
  routes.add(url, { GET: (request) => find(access.readable(request)), POST: change, PATCH: change });
}

function registerCompanies(api: Api): void {
  const { collections } = api;
  // `representatives` does more than inform: `ownsTarget` reads it to decide who may write the
  // company's custom values, so adding a person there also gives that right.
  collections.register({
    kind: 'companies',
    list: 'apps/:app/companies/',
    item: 'apps/:app/companies/:id/',
    event: 'company',
    cache: 'company',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: {
      company_name: '',
      address: '',
      about: '',
      logo: null,
      groups: [],
      location: [],
      email: '',
      phone_number: '',
      website: '',
      representatives: [],
      documents: [],
    },
    required: ['company_name'],
    rules: { readOnly: [], nonBlank: ['company_name'], nullable: ['logo'] },
    refs: {
      logo: 'images',
      groups: { kind: 'companyGroups', key: 'uuid' },
      representatives: 'people',
      documents: 'documents',
    },
    urls: ['website'],
  });
  collections.registerList('companies', 'apps/:app/companies/slim/', () => true, slimCompany);
  // Uses the same test as the group list further down, so the companies of a module and the groups
  // offered for them follow one rule.
  collections.registerList('companies', 'apps/:app/modules/:module/companies/companies/', (record, context) =>
    companyInModule(moduleSettings(api, 'companiesModules', context), record),
  );
  collections.register({
    kind: 'companyGroups',
    list: 'apps/:app/companygroups/',
    item: 'apps/:app/companygroups/:uuid/',
    key: 'uuid',
    event: 'companygroup',
    cache: 'companygroup',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { label: '', order: 0 },
    required: ['label'],
    rules: { readOnly: [], nonBlank: ['label'] },
  });
  collections.registerList(
    'companyGroups',
    'apps/:app/modules/:module/companies/company-groups/',
    (record, context) => {
      // A module that selects by group offers exactly its chosen groups, even those without a
      // company. In the other modes a group is offered only when a company shown by the module
      // belongs to it: with `companies` set to [3] and company 3 in group a, the answer is group a
      // alone.
      const settings = moduleSettings(api, 'companiesModules', context);
      if (settings['company_display'] === 'groups')
        return (settings['company_groups'] as string[]).includes(record['uuid'] as string);
      return api.store
        .list('companies', context.url)
        .some(
          (company) =>
            companyInModule(settings, company) &&
            (company['groups'] as string[]).includes(record['uuid'] as string),
        );
    },
  );
  collections.register({
    kind: 'companySocialInfo',
    list: 'apps/:app/company-social-info/',
    item: 'apps/:app/company-social-info/:uuid/',
    key: 'uuid',
    event: 'companysocialinfo',
    cache: 'companysocialinfo',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { company: null, site: '', info: '' },
    required: ['company', 'site', 'info'],
    rules: { readOnly: [], nonBlank: ['site', 'info'] },
    refs: { company: 'companies' },
  });
  // The event prefix differs from both path and kind: a change is published as
  // `companyfieldvisibility.update`.
  registerVisibility(api, 'companyVisibility', 'apps/:app/companyvisibility/', 'companyfieldvisibility');
}

/**
 * In 'groups' mode one common group is enough, so a company without groups is left out. Any value
 * other than 'groups' and 'company' shows all companies.
 */
function companyInModule(settings: DemoRecord, company: DemoRecord): boolean {
  switch (settings['company_display']) {
    case 'groups':
      return (company['groups'] as string[]).some((group) =>
        (settings['company_groups'] as string[]).includes(group),
      );
    case 'company':
      return (settings['companies'] as number[]).includes(company['id'] as number);
    default:
      return true;
  }
}

function registerLocations(api: Api): void {
  const { collections, store, routes, access, hub } = api;
  // Coordinates are percentages, with both ends allowed: 0 and 100 pass, 100.5 and -1 do not.
  // Values that are not numbers, and all other fields, get no objection here; the type of `x` and
  // `y` is a matter for the `decimals` rule.
  const percent = (field: string, value: unknown) =>
    ['x', 'y'].includes(field) && typeof value === 'number' && (value < 0 || value > 100)
      ? 'Ensure this value is between 0 and 100.'
      : undefined;
  collections.register({
    kind: 'maps',
    list: 'apps/:app/maps/',
    item: 'apps/:app/maps/:id/',
    event: 'locationmap',
    cache: 'locationmap',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: {
      module: null,
      location_name: '',
      map_type: 'gmap',
      google_link: null,
      image: null,
      is_active: true,
      order: 0,
    },
    required: ['location_name'],
    rules: { readOnly: [], nonBlank: ['location_name'], nullable: ['google_link', 'image', 'module'] },
    refs: { image: 'images', module: { kind: 'mapModules', key: 'module' } },
    choices: { map_type: ['gmap', 'img'] },
    urls: ['google_link'],
    // Looks at the record and not at the request, so what counts is the pair of values: 'img' with
    // a null image is refused, while 'gmap' passes without an image and without a link.
    validate: (record) =>
      record['map_type'] === 'img' && record['image'] === null
        ? { image: ['A floor plan needs its image.'] }
        : undefined,
  });
  // The module's settings decide what is listed, through their `maps` array. A map's own `module`
  // field plays no part, so setting it does not by itself make the map appear here.
  collections.registerList('maps', 'apps/:app/modules/:module/map/maps/', (record, context) =>
    (moduleSettings(api, 'mapModules', context)['maps'] as number[]).includes(record['id'] as number),
  );
  // A pin belongs to a map and keeps its position in `x` and `y`; `percent` is the extra check on
  // these two.
  collections.register({
    kind: 'pindrops',
    list: 'apps/:app/pindrops/',
    item: 'apps/:app/pindrops/:id/',
    event: 'pindrop',
    cache: 'pindrop',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { map: null, location_name: '', x: 0, y: 0, color: '', is_active: true },
    required: ['map', 'location_name'],
    rules: { readOnly: [], nonBlank: ['location_name'], decimals: ['x', 'y'], check: percent },
    refs: { map: 'maps' },
  });
  // A text location may do without a map, whereas a pin requires one.
  collections.register({
    kind: 'textLocations',
    list: 'apps/:app/text/',
    item: 'apps/:app/text/:id/',
    event: 'staticTextLocation',
    cache: 'staticTextLocation',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { location_name: '', map: null },
    required: ['location_name'],
    rules: { readOnly: [], nonBlank: ['location_name'], nullable: ['map'] },
    refs: { map: 'maps' },
  });

  // Where meetings may be held: a map or a pin (`location`), or a text of its own, and when.
  collections.register({
    kind: 'meetingLocations',
    list: 'apps/:app/meetings/locations/',
    item: 'apps/:app/meetings/locations/:id/',
    event: 'meetinglocation',
    cache: 'meeting-location',
    // Meetings are for signed-in attendees, so the start-up load brings their places only then.
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { location: null, custom_location: '', available_times: [] },
    rules: { readOnly: [], nullable: ['location'] },
  });

  // `related_app` holds the `url_name` of the other event app. That is the value `context.url` has
  // for the current app, which lets `validate` compare the two directly.
  collections.register({
    kind: 'portalApps',
    list: 'apps/:app/portal-apps/',
    item: 'apps/:app/portal-apps/:id/',
    event: 'portalapp',
    cache: 'portalapp',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { module: null, related_app: '', order: 0 },
    required: ['module', 'related_app'],
    rules: { readOnly: [] },
    refs: { module: { kind: 'portalModules', key: 'module' } },
    // An app cannot list itself, and the other app must exist. Both cases give the same message,
    // so the answer does not tell them apart.
    validate: (record, context) =>
      record['related_app'] === context.url || !store.find('apps', { url_name: record['related_app'] })
        ? { related_app: [`Invalid pk "${String(record['related_app'])}" - object does not exist.`] }
        : undefined,
  });
  // Here the record's own `module` decides, unlike the map list, where the settings hold the ids.
  collections.registerList(
    'portalApps',
    'apps/:app/modules/:module/portal/apps/',
    (record, context) => record['module'] === moduleSettings(api, 'portalModules', context)['module'],
  );
  // Copies the people of this event app into the portal entry's app (those it does not have yet, by e-mail).
  routes.add('apps/:app/modules/:module/portal/apps/:id/copy-people/', {
    POST: (request) => {
      const context = access.organised(request);
      const module = moduleSettings(api, 'portalModules', context)['module'];
      // Module and app are part of the lookup, so an entry that belongs to a different module
      // answers 404 even when its id exists.
      const entry = store.find('portalApps', { id: idParam(request, 'id'), module, app: context.url });
      if (!entry) throw new HttpError(404, NOT_FOUND);
      const target = entry['related_app'] as string;
      const known = new Set(
        store.list('people', target).map((person) => String(person['email']).toLowerCase()),
      );
      let copied = 0;
      for (const person of store.list('people', context.url)) {
        // People without an address are left behind, since nothing could tell whether the target
        // has them already.
        if (!person['email'] || known.has(String(person['email']).toLowerCase())) continue;
        // The deep clone keeps the two apps from sharing nested arrays or objects. The keys after
        // the spread replace the source's values: a new id and app, no groups or documents, since
        // those belong to the source app, and a score that starts at 0.
        const copy: DemoRecord = {
          ...structuredClone(person),
          id: store.nextId('people'),
          app: target,
          peoplegroups: [],
          documents: [],
          challenge_score: 0,
        };
        store.insert('people', copy);
        hub.publish(target, 'people.create', JSON.stringify(publicPerson(copy)));
        copied++;
      }
      return { copied };
    },
  });

  // Notes belong to one user: the path names the user, and only that user reads and writes it.
  const notes: Family = {
    kind: 'notes',
    list: 'apps/:app/users/:user/notes/',
    item: 'apps/:app/users/:user/notes/:id/',
    // Private notes never go out on the app's shared realtime channel; the writer's app keeps its answer.
    cache: 'vqnote',
    bundle: 'authorized',
    read: 'own',
    owner: { field: 'user', by: 'username' },
    // Does two jobs: it refuses a path that names somebody else, and it returns the filter that
    // limits the notes to the caller's.
    scope: (context) => {
      const username = requireUser(context)['username'];
      // The start-up bundle reads them without a path user; a path always names the caller.
      const named = (context.request.params as Record<string, string>)['user'];
      if (named !== undefined && named !== username) throw new HttpError(403, NO_PERMISSION);
      return { user: username };
    },
    // Any signed-in user may write a note. `void` drops the user that `requireUser` returns, so
    // the hook hands nothing back and refuses only by throwing.
    create: (context) => void requireUser(context),
    update: 'participant',
    remove: 'participant',
    bulkRemove: true,
    created: 'created',
    fields: { title: '', body: '', content_type: '', object_id: null, content_object: null, images: [] },
    rules: { readOnly: ['content_object'], nullable: ['object_id'] },
    choices: { content_type: ['', 'session'] },
    refs: { images: 'images' },
    // `content_type` and `object_id` have to agree. An empty type with a null id passes, an empty
    // type with id 7 is refused, and 'session' with id 7 passes only if this app has a session 7.
    validate: (record, context) => {
      if (record['content_type'] !== 'session')
        return record['object_id'] === null
          ? undefined
          : { object_id: ['Only a session note names a record.'] };
      const session = store.find('sessions', { id: record['object_id'], app: context.url });
      if (!session)
        return { object_id: [`Invalid pk "${String(record['object_id'])}" - object does not exist.`] };
      const { id, agenda, title, start, end } = session;
      // The hook also writes: `content_object` is read-only for the body, so the short form of the
      // session is filled in here from the record just found.
      record['content_object'] = { id, agenda, title, start, end };
      return undefined;
    },
  };
  collections.register(notes);
  routes.add('apps/:app/users/:user/notes/export/', {
    GET: (request) => {
      const context = access.readable(request);
      // Called for its refusal alone; the filter it returns is not needed. Without the call, the
      // path could name another user.
      notes.scope?.(context);
      const method = (request.query as Record<string, string>)['export_method'];
      // A missing parameter is refused like a wrong one, with "undefined" as the choice in the
      // message.
      if (method !== 'email')
        throw new HttpError(400, { export_method: [`"${String(method)}" is not a valid choice.`] });
      return { detail: 'Your notes have been sent to your e-mail address.' };
    },
  });
}

function registerDocumentsAndBooths(api: Api): void {
  const { collections, routes, access } = api;
  // `file` and `link` are both listed under `urls`: a document holds the address of its file and
  // not the content.
  const documents: Family = {
    kind: 'documents',
    list: 'apps/:app/documents/',
    item: 'apps/:app/documents/:id/',
    event: 'appdocument',
    cache: 'appdocument',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    bulkRemove: true,
    created: 'created',
    updated: 'updated',
    fields: {
      module: null,
      name: '',
      file: '',
      link: '',
      mimetype: '',
      thumbnail: null,
      icon_toggle: 'icon',
      available_languages: [],
    },
    required: ['name'],
    rules: { readOnly: [], nonBlank: ['name'], nullable: ['thumbnail', 'module'] },
    refs: { thumbnail: 'images', module: { kind: 'documentModules', key: 'module' } },
    choices: { icon_toggle: ['icon', 'img'] },
    urls: ['file', 'link'],
    // One of the two is enough. Both default to empty text, so a document sent with just a name is
    // refused.
    validate: (record) =>
      !record['file'] && !record['link'] ? { file: ['A document needs a file or a link.'] } : undefined,
  };
  collections.register(documents);
  collections.registerList(
    'documents',
    'apps/:app/modules/:module/document/documents/',
    (record, context) => {
      // 'all' shows each document of the app; any other view shows those whose ids the settings
      // list. The document's own `module` is not consulted.
      const settings = moduleSettings(api, 'documentModules', context);
      return (
        settings['documentview'] === 'all' ||
        (settings['documents'] as number[]).includes(record['id'] as number)
      );
    },
  );
  // An uploaded file becomes a document; the answer holds it under `app_document`.
  routes.add('apps/:app/documents/from-temp-url/', {
    POST: (request, reply) => {
      const context = access.organised(request);
      // A body that is not an object is treated as empty, so it gets the same two field errors as
      // an empty form.
      const body = isPlainObject(request.body) ? request.body : {};
      const errors: Record<string, string[]> = {};
      if (typeof body['url'] !== 'string' || !isWebAddress(body['url']))
        errors['url'] = ['Enter a valid URL.'];
      // A name of nothing but spaces is treated as missing. Both fields are checked before the
      // throw, so the client sees both problems in one answer.
      if (typeof body['name'] !== 'string' || body['name'].trim() === '')
        errors['name'] = ['This field is required.'];
      if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
      // The body's `url` becomes the document's `file`. Only these two fields are passed on, so
      // anything else the client sends is ignored, and a thumbnail or language has to be set by a
      // later update.
      const record = collections.create(documents, context, { name: body['name'], file: body['url'] });
      reply.code(201);
      return { app_document: record };
    },
  });

  // `more` refers to other booths by id, so booths can link to each other. Each toggle names which
  // of the alternative fields is in use, and its allowed values are listed under `choices`.
  collections.register({
    kind: 'booths',
    list: 'apps/:app/booths/',
    item: 'apps/:app/booths/:id/',
    event: 'infobooth',
    cache: 'infobooth',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    bulkCreate: true,
    fields: {
      module: null,
      title: '',
      infobooth_toggle: 'infobooth',
      actions: [],
      icon_toggle: 'text',
      icon_text: '',
      icon_img: null,
      banner_img: null,
      location: [],
      content: '',
      content_panels: [],
      more: [],
    },
    required: ['title'],
    rules: { readOnly: [], nonBlank: ['title'], nullable: ['icon_img', 'banner_img', 'module'] },
    refs: {
      icon_img: 'images',
      banner_img: 'images',
      more: 'booths',
      module: { kind: 'infoboothModules', key: 'module' },
    },
    choices: { infobooth_toggle: ['infobooth', 'actions'], icon_toggle: ['text', 'img'] },
  });
  // As with maps, the settings' `infobooths` array decides which booths are listed, not the
  // booth's own `module`.
  collections.registerList('booths', 'apps/:app/modules/:module/infobooth/booths/', (record, context) =>
    (moduleSettings(api, 'infoboothModules', context)['infobooths'] as number[]).includes(
      record['id'] as number,
    ),
  );

  // A row belongs to a widget module and refers to it by the module's id. Its columns point back
  // to it by uuid.
  collections.register({
    kind: 'widgetRows',
    list: 'apps/:app/widget-rows/',
    item: 'apps/:app/widget-rows/:uuid/',
    key: 'uuid',
    event: 'widgetrow',
    cache: 'widgetrow',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { widget: null, order: 0, height: 1 },
    required: ['widget'],
    rules: { readOnly: [] },
    refs: { widget: { kind: 'widgetModules', key: 'module' } },
  });
  // The path calls the module `:widget`, so that name has to be passed on; with the default,
  // `moduleSettings` would look for a `:module` part that this path does not have.
  collections.registerList(
    'widgetRows',
    'apps/:app/modules/:widget/widget/rows/',
    (record, context) =>
      record['widget'] === moduleSettings(api, 'widgetModules', context, 'widget')['module'],
  );
  // A column names both its row, by uuid, and its module. The lists below filter on `module`
  // alone, so a column is found without going through its row.
  collections.register({
    kind: 'widgetColumns',
    list: 'apps/:app/widget-cols/',
    item: 'apps/:app/widget-cols/:uuid/',
    key: 'uuid',
    event: 'widgetcolumn',
    cache: 'widgetcolumn',
    bundle: 'authorized',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: {
      module: null,
      row: '',
      order: 0,
      flex: 1,
      icon_image: '',
      overlay_text: '',
      actions: [],
      icon_toggle: 'text',
      icon_text: '',
    },
    required: ['module', 'row'],
    rules: { readOnly: [] },
    refs: { module: { kind: 'widgetModules', key: 'module' }, row: { kind: 'widgetRows', key: 'uuid' } },
  });
  const inWidget = (record: DemoRecord, context: AppContext) => {
    const module = moduleSettings(api, 'widgetModules', context)['module'];
    // Serves both paths below. The first has no `:uuid`, so all columns of the module pass; the
    // second narrows them to one. A column of another module is left out even when its uuid is
    // given.
    const uuid = (context.request.params as Record<string, string>)['uuid'];
    return record['module'] === module && (uuid === undefined || record['uuid'] === uuid);
  };
  collections.registerList('widgetColumns', 'apps/:app/modules/:module/widget/columns/', inWidget);
  collections.registerList('widgetColumns', 'apps/:app/modules/:module/widget/columns/:uuid/', inWidget);
}

/** Adverts, the app's languages, action records, the supported languages and the analytics dashboard. */
function registerAppWide(api: Api): void {
  const { collections, store, routes, access, hub } = api;
  // Adverts, languages and actions go into the 'general' bundle, unlike the families above, whose
  // bundle, where they name one, is 'authorized' and comes with signing in.
  collections.register({
    kind: 'bannerAds',
    list: 'apps/:app/banner-ads/',
    item: 'apps/:app/banner-ads/:id/',
    event: 'bannerad',
    cache: 'bannerad',
    bundle: 'general',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { image: null, url: '', is_active: true, order: 0 },
    required: ['image'],
    rules: { readOnly: [] },
    refs: { image: 'images' },
    urls: ['url'],
  });
  // Read once, while registering. The store must hold the supported languages by then, and a
  // language added to it later does not become a valid choice.
  const codes = store.list('languages').map((language) => language['language_code'] as string);
  collections.register({
    kind: 'appLanguages',
    list: 'apps/:app/languages/',
    item: 'apps/:app/languages/:id/',
    event: 'app-language',
    cache: 'app-language',
    bundle: 'general',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { language_code: '', title: '' },
    required: ['language_code', 'title'],
    rules: { readOnly: [], nonBlank: ['title'] },
    choices: { language_code: codes },
    // A language appears once per app. The id comparison lets a record meet itself: changing the
    // title of language 4 finds language 4 as its own twin and passes.
    validate: (record, context) => {
      const twin = store.find('appLanguages', { app: context.url, language_code: record['language_code'] });
      return twin && twin['id'] !== record['id']
        ? { language_code: ['This language is offered already.'] }
        : undefined;
    },
    // The app record lists its languages too, so it changes with them.
    after: (_op, _record, context) => {
      // The list is rebuilt from the store instead of patched, so one path serves creating,
      // updating and deleting. It relies on the store already holding the change when the hook
      // runs.
      context.app['languages'] = store
        .list('appLanguages', context.url)
        .map(({ id, language_code, title }) => ({ id, language_code, title }));
      // The languages sit inside the app record, so clients that keep that record are sent a fresh
      // one in addition to the language's own event.
      hub.publish(context.url, 'app.update', JSON.stringify(serializeApp(store, context.app)));
    },
  });
  collections.register({
    kind: 'actions',
    list: 'apps/:app/actions/',
    item: 'apps/:app/actions/:id/',
    event: 'action',
    cache: 'action',
    bundle: 'general',
    create: 'organiser',
    update: 'organiser',
    remove: 'organiser',
    fields: { action: '', value: '', title: '' },
    required: ['action'],
    rules: { readOnly: [] },
    choices: {
      action: [
        'OPEN_MODULE',
        'OPEN_URL',
        'OPEN_DIALOG',
        'OPEN_INFOBOOTH',
        'OPEN_COMPANY',
        'OPEN_SESSION',
        'OPEN_MAP',
        'OPEN_PROFILE',
        'OPEN_SURVEY',
        'OPEN_DOCUMENT',
        'OPEN_QANDA',
        'OPEN_LIVE_POLL',
      ],
    },
    // Only OPEN_URL has its `value` checked, and it must be a web address. For the other actions
    // the value is stored as sent, so a wrong target is not noticed here.
    validate: (record) =>
      record['action'] === 'OPEN_URL' && !isWebAddress(String(record['value']))
        ? { value: ['Enter a valid URL.'] }
        : undefined,
  });
  routes.add('apps/:app/actions/:id/trigger/', {
    POST: (request) => {
      const context = access.readable(request);
      // The loaded record is not used; the call is there for its lookup. The family is fetched by
      // name because it was registered without being kept in a constant.
      collections.load(collections.family('actions'), context, idParam(request, 'id'));
      return { detail: 'Action triggered.' };
    },
  });

  // The list is the same for all event apps, so the path names none and the handler needs no
  // context.
  routes.add('languages/', { GET: () => store.list('languages') });

  // Counts of what the app holds; the query's parameters come back with them.
  routes.add('apps/:app/analytics/dashboard/', {
    GET: (request) => {
      const context = access.organised(request);
      // Counts are limited to this app by its url name. The query does not narrow them: whatever
      // period or filter it asks for, the numbers cover all the app's records of that kind.
      const count = (kind: Kind) => store.list(kind, context.url).length;
      return {
        query: request.query,
        results: {
          people: count('people'),
          sessions: count('sessions'),
          feed_posts: count('feedPosts'),
          questions: count('qandaQuestions'),
          poll_responses: count('pollResponses'),
          chats: count('chats'),
          challenge_completions: count('completedChallenges'),
        },
      };
    },
  });
}
