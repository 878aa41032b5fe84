import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoAuth } from './auth';
import { applyPatch, HttpError, type PatchRules } from './patch';
import type { RealtimeHub } from './realtime';
import type { DemoRecord, DemoStore, Kind } from './store';

export interface ApiContext {
  store: DemoStore;
  auth: DemoAuth;
  hub: RealtimeHub;
}

type Method = 'GET' | 'POST' | 'PATCH';
type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
type Params = Record<string, string>;

const WRITE_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'] as const;

const NOT_FOUND = { detail: 'Not found.' };
const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };
const NO_PERMISSION = { detail: 'You do not have permission to perform this action.' };

/** Module-settings kinds by the module type they belong to and the path segment that names them. */
const MODULE_SETTINGS: Record<string, { type: string; kind: Kind }> = {
  agenda: { type: 'agenda', kind: 'agendaModules' },
  people: { type: 'people', kind: 'peopleModules' },
  companies: { type: 'companies', kind: 'companiesModules' },
  html: { type: 'html', kind: 'htmlModules' },
};

/** The REST API of the demo event apps, below "/api/". */
export function registerApi(server: FastifyInstance, context: ApiContext): void {
  const { store, auth, hub } = context;
  const route = (url: string, handlers: Partial<Record<Method, Handler>>) =>
    resource(server, `/api/${url}`, handlers);

  /** The event app named by the path, or a 404. */
  const appOf = (request: FastifyRequest): DemoRecord => {
    const app = store.find('apps', { url_name: (request.params as Params)['app'] });
    if (!app) throw new HttpError(404, NOT_FOUND);
    return app;
  };
  /** The event app, when the caller may read its content: anybody for a public app, else a signed-in user. */
  const readableApp = (request: FastifyRequest): DemoRecord => {
    const app = appOf(request);
    if (app['privacy'] !== 'public' && !request.vqUser) throw new HttpError(401, NOT_AUTHENTICATED);
    return app;
  };
  /** The event app, when the caller is one of its organisers (only they change its records). */
  const organisedApp = (request: FastifyRequest): DemoRecord => {
    const app = appOf(request);
    const user = request.vqUser;
    if (!user) throw new HttpError(401, NOT_AUTHENTICATED);
    const organises = user['organiser_of'];
    if (!Array.isArray(organises) || !organises.includes(app['url_name']))
      throw new HttpError(403, NO_PERMISSION);
    return app;
  };
  const one = (kind: Kind, app: DemoRecord, where: DemoRecord): DemoRecord => {
    const record = store.find(kind, { ...where, app: app['url_name'] });
    if (!record) throw new HttpError(404, NOT_FOUND);
    return record;
  };
  const byId = (kind: Kind, request: FastifyRequest, app: DemoRecord): DemoRecord =>
    one(kind, app, { id: idParam(request, 'id') });
  const listOf = (kind: Kind, app: DemoRecord, request: FastifyRequest, shape = (r: DemoRecord) => r) =>
    filterByQuery(store.list(kind, app['url_name'] as string).map(shape), request.query);

  const serializeApp = (app: DemoRecord): DemoRecord => {
    const theme = store.find('themes', { app: app['url_name'] });
    const homepage = app['homepage'] === null ? undefined : store.find('modules', { id: app['homepage'] });
    return {
      ...app,
      // The app carries its theme inline, with the font list as JSON text, as the production server does.
      theme: theme ? { ...theme, font_style: JSON.stringify(theme['font_style'] ?? []) } : null,
      homepage: homepage ?? null,
    };
  };
  /** Changes a record from a PATCH body and tells the app's realtime channel when anything changed. */
  const patchAndPublish = (
    record: DemoRecord,
    body: unknown,
    rules: PatchRules,
    event: string,
    channel: string,
    shape = (r: DemoRecord) => r,
  ) => {
    if (applyPatch(record, body, rules)) hub.publish(channel, event, JSON.stringify(shape(record)));
    return shape(record);
  };

  // Event apps.
  route('apps/', { GET: () => store.list('apps').map(serializeApp) });
  route('apps/:app/', {
    GET: (request) => serializeApp(appOf(request)),
    PATCH: (request) => {
      const app = organisedApp(request);
      return patchAndPublish(
        app,
        request.body,
        appRules(store, app),
        'app.update',
        app['url_name'] as string,
        serializeApp,
      );
    },
  });
  route('slim-apps/', { GET: () => store.list('apps').map(slimApp) });
  route('slim-apps/:app/', { GET: (request) => slimApp(appOf(request)) });

  route('apps/:app/theme/', {
    GET: (request) => one('themes', appOf(request), {}),
    PATCH: (request) => {
      const app = organisedApp(request);
      const rules = themeRules(store, app);
      return patchAndPublish(
        one('themes', app, {}),
        request.body,
        rules,
        'apptheme.update',
        app['url_name'] as string,
      );
    },
  });
  route('apps/:app/limitations/', {
    GET: (request) => one('limitations', appOf(request), {}),
    PATCH: (request) => {
      const app = organisedApp(request);
      const rules: PatchRules = { readOnly: ['id', 'app'] };
      const record = one('limitations', app, {});
      return patchAndPublish(record, request.body, rules, 'applimitations.update', app['url_name'] as string);
    },
  });
  route('apps/:app/images/', { GET: (request) => listOf('images', appOf(request), request) });
  route('apps/:app/images/:id/', { GET: (request) => byId('images', request, appOf(request)) });
  route('apps/:app/font-config/', {
    // One URL for both reads: with `id` in the query it answers that record, without it the list.
    GET: (request) => {
      const app = appOf(request);
      const id = (request.query as Params)['id'];
      if (id === undefined) return listOf('fontConfigs', app, request);
      return one('fontConfigs', app, { id: /^\d+$/.test(id) ? Number(id) : NaN });
    },
  });
  route('apps/:app/font-files/', { GET: (request) => listOf('fontFiles', appOf(request), request) });
  route('apps/:app/font-files/:id/', { GET: (request) => byId('fontFiles', request, appOf(request)) });

  // Modules and their settings.
  route('apps/:app/modules/', { GET: (request) => listOf('modules', appOf(request), request) });
  route('apps/:app/modules/:id/', {
    GET: (request) => byId('modules', request, appOf(request)),
    PATCH: (request) => {
      const app = organisedApp(request);
      const module = byId('modules', request, app);
      return patchAndPublish(module, request.body, MODULE_RULES, 'module.update', app['url_name'] as string);
    },
  });
  for (const [segment, { type, kind }] of Object.entries(MODULE_SETTINGS)) {
    route(`apps/:app/modules/:module/${segment}/`, {
      GET: (request) => {
        const app = readableApp(request);
        const module = one('modules', app, { id: idParam(request, 'module') });
        if (module['type'] !== type) throw new HttpError(404, NOT_FOUND);
        return one(kind, app, { module: module['id'] });
      },
    });
  }

  // Agenda, people and companies.
  route('apps/:app/sessions/', { GET: (request) => listOf('sessions', readableApp(request), request) });
  route('apps/:app/sessions/slim/', {
    GET: (request) => listOf('sessions', readableApp(request), request, slimSession),
  });
  route('apps/:app/sessions/:id/', { GET: (request) => byId('sessions', request, readableApp(request)) });
  route('apps/:app/agenda-tracks/', { GET: (request) => listOf('tracks', readableApp(request), request) });
  route('apps/:app/agenda-tracks/:id/', { GET: (request) => byId('tracks', request, readableApp(request)) });
  route('apps/:app/peoples/', { GET: (request) => listOf('people', readableApp(request), request) });
  route('apps/:app/peoples/slim/', {
    GET: (request) => listOf('people', readableApp(request), request, slimPerson),
  });
  route('apps/:app/peoples/:id/', { GET: (request) => byId('people', request, readableApp(request)) });
  route('apps/:app/companies/', { GET: (request) => listOf('companies', readableApp(request), request) });
  route('apps/:app/companies/slim/', {
    GET: (request) => listOf('companies', readableApp(request), request, slimCompany),
  });
  route('apps/:app/companies/:id/', { GET: (request) => byId('companies', request, readableApp(request)) });

  // Start-up bundles: each key is the cache name of the records it holds.
  route('bootstrap/:app/general/', {
    GET: (request) => {
      const app = appOf(request);
      const url = app['url_name'] as string;
      return {
        app: serializeApp(app),
        apptheme: store.find('themes', { app: url }),
        applimitations: store.find('limitations', { app: url }),
        modules: store.list('modules', url),
        appimage: store.list('images', url),
        'font-config': store.list('fontConfigs', url),
        'font-file': store.list('fontFiles', url),
      };
    },
  });
  route('bootstrap/:app/authorized/', {
    GET: (request) => {
      const app = appOf(request);
      // What a visitor may not see of a private app stays out of the bundle until somebody signs in.
      if (app['privacy'] !== 'public' && !request.vqUser) return {};
      const url = app['url_name'] as string;
      const sessions = store.list('sessions', url);
      const people = store.list('people', url);
      const companies = store.list('companies', url);
      return {
        agendamodule: store.list('agendaModules', url),
        peoplemodule: store.list('peopleModules', url),
        companiesmodule: store.list('companiesModules', url),
        htmlmodule: store.list('htmlModules', url),
        track: store.list('tracks', url),
        session: sessions,
        'slim-sessions': sessions.map(slimSession),
        people,
        'slim-people': people.map(slimPerson),
        company: companies,
        'slim-companies': companies.map(slimCompany),
      };
    },
  });

  // Login refresh. It ignores the "Authorization" header: the token it replaces has usually expired.
  route('apps/:app/refresh-token/', {
    POST: (request, reply) => {
      appOf(request);
      const body = request.body;
      if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
        throw new HttpError(400, { non_field_errors: ['Invalid data. Expected a dictionary.'] });
      }
      const login = auth.refresh((body as Record<string, unknown> | undefined)?.['refresh_token']);
      if (!login) {
        reply.header('www-authenticate', 'Token');
        throw new HttpError(401, { detail: 'Invalid refresh token.' });
      }
      return login;
    },
  });
}

/**
 * Registers the handlers of one path; the other write methods answer 405 with the allowed ones, as a
 * REST framework does (GET also answers HEAD).
 */
function resource(server: FastifyInstance, url: string, handlers: Partial<Record<Method, Handler>>): void {
  const allowed = Object.keys(handlers) as Method[];
  for (const method of allowed) server.route({ method, url, handler: handlers[method] as Handler });
  const refused = WRITE_METHODS.filter((method) => !allowed.includes(method as Method));
  if (refused.length === 0) return;
  const allow = [...allowed, ...(allowed.includes('GET') ? ['HEAD'] : [])].join(', ');
  server.route({
    method: [...refused],
    url,
    handler: (request, reply) => {
      reply
        .code(405)
        .header('allow', allow)
        .send({ detail: `Method "${request.method}" not allowed.` });
    },
  });
}

/** A whole-number path parameter; anything else names no record. */
function idParam(request: FastifyRequest, name: string): number {
  const text = (request.params as Params)[name] ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(404, NOT_FOUND);
  return Number(text);
}

/**
 * Keeps the records whose fields equal the query's values, for query keys that name a plain field;
 * other query parameters are ignored, as a REST framework's field filter does.
 */
function filterByQuery(records: DemoRecord[], query: unknown): DemoRecord[] {
  const conditions = Object.entries((query ?? {}) as Record<string, unknown>).filter(
    ([field, value]) => typeof value === 'string' && records.some((record) => isScalar(record[field])),
  ) as [string, string][];
  return records.filter((record) => conditions.every(([field, text]) => matches(record[field], text)));
}

function isScalar(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function matches(value: unknown, text: string): boolean {
  if (typeof value === 'boolean') return value === ['true', '1'].includes(text.toLowerCase());
  if (value === null) return text === '' || text.toLowerCase() === 'null';
  return String(value) === text;
}

function slimApp(app: DemoRecord): DemoRecord {
  const { id, url_name, name, start, end, timezone, privacy } = app;
  return { id, url_name, name, start, end, timezone, privacy };
}

function slimSession(session: DemoRecord): DemoRecord {
  const { id, app, agenda, title, start, end, tracks } = session;
  return { id, app, agenda, title, start, end, tracks };
}

function slimPerson(person: DemoRecord): DemoRecord {
  const { id, app, title, first_name, last_name, job_title, company, app_picture } = person;
  return { id, app, title, first_name, last_name, job_title, company, app_picture };
}

function slimCompany(company: DemoRecord): DemoRecord {
  const { id, app, company_name, logo, groups } = company;
  return { id, app, company_name, logo, groups };
}

const MODULE_RULES: PatchRules = {
  readOnly: ['id', 'app', 'type'],
  nullable: ['icon_img'],
  nonBlank: ['name'],
  check: (field, value) =>
    field === 'icon_toggle' && !['text', 'img'].includes(value as string) ? notAChoice(value) : undefined,
};

function appRules(store: DemoStore, app: DemoRecord): PatchRules {
  return {
    readOnly: ['id', 'url_name'],
    nullable: ['homepage', 'font_config'],
    nonBlank: ['name', 'timezone'],
    dates: ['start', 'end'],
    check: (field, value) => {
      switch (field) {
        case 'privacy':
          return ['public', 'private', 'secure'].includes(value as string) ? undefined : notAChoice(value);
        case 'timezone':
          return isTimeZone(value as string) ? undefined : notAChoice(value);
        case 'theme':
          // An app has exactly one theme; the client sends it back as its id.
          return value === app['theme'] ? undefined : invalidPk(value);
        case 'homepage':
          return value === null || store.find('modules', { id: value, app: app['url_name'] })
            ? undefined
            : invalidPk(value);
        default:
          return undefined;
      }
    },
  };
}

function themeRules(store: DemoStore, app: DemoRecord): PatchRules {
  return {
    readOnly: ['id', 'app'],
    nullable: ['background_image', 'icon_image', 'banner_image'],
    nonBlank: ['primary_color', 'accent_color', 'background_color', 'warn_color'],
    check: (field, value) =>
      ['background_image', 'icon_image', 'banner_image'].includes(field) &&
      value !== null &&
      !store.find('images', { id: value, app: app['url_name'] })
        ? invalidPk(value)
        : undefined,
  };
}

function notAChoice(value: unknown): string {
  return `"${String(value)}" is not a valid choice.`;
}

function invalidPk(value: unknown): string {
  return `Invalid pk "${String(value)}" - object does not exist.`;
}

function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
