/*
 * Collects the routes of the demo API in one table and puts them on the Fastify server at the end
 * of `registerApi`. A handler resolves the app named in the URL through `access`, then reads or
 * changes records in the shared store. A PATCH runs against a rule set, and a real change goes out
 * on the realtime channel named after the app's `url_name`. The start-up bundles gather the record
 * families of `collections` at request time, so a family that another module registers for a
 * bundle shows up without a change here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Access, idParam, NO_PERMISSION, NOT_FOUND, requireOrganiser, requireUser } from './access';
import { registerAccount } from './account-api';
import { registerCalendar } from './calendar';
import { serializeApp } from './app-record';
import type { DemoAuth } from './auth';
import { Collections, filterByQuery } from './collections';
import { registerContent, slimCompany, slimPerson, slimSession } from './content-api';
import type { Api } from './context';
import { registerEngagement } from './engagement-api';
import { registerMeetings } from './meetings-api';
import { applyPatch, HttpError, type PatchRules } from './patch';
import type { RealtimeHub } from './realtime';
import { ApiRoutes } from './router';
import { ORDERINGS, registerModuleSettings, registerOrderings } from './settings';
import { registerSignIn } from './sign-in-api';
import type { DemoRecord, DemoStore, Kind } from './store';

/**
 * The handlers keep these same objects, so a change made to the store after registration shows in
 * the next answer.
 */
export interface ApiContext {
  store: DemoStore;
  auth: DemoAuth;
  hub: RealtimeHub;
}

/** The REST API of the demo event apps, below "/api/". */
export function registerApi(server: FastifyInstance, context: ApiContext): void {
  const { store, auth, hub } = context;
  const routes = new ApiRoutes();
  const access = new Access(store);
  const collections = new Collections({ store, access, hub, routes });
  const api: Api = { store, auth, hub, access, routes, collections };
  const route = (url: string, handlers: Parameters<ApiRoutes['add']>[1]) => routes.add(url, handlers);

  // `app` is spread last, so `where` cannot point the lookup at another app. An id that belongs to
  // a different app is therefore a 404, just like an unknown one.
  const one = (kind: Kind, app: DemoRecord, where: DemoRecord): DemoRecord => {
    const record = store.find(kind, { ...where, app: app['url_name'] });
    if (!record) throw new HttpError(404, NOT_FOUND);
    return record;
  };
  // Starts from the records of one app; the query is applied to that list, not to the whole store.
  const listOf = (kind: Kind, app: DemoRecord, request: FastifyRequest) =>
    filterByQuery(store.list(kind, app['url_name'] as string), request.query);
  const appRecord = (app: DemoRecord) => serializeApp(store, app);
  /** Changes a record from a PATCH body and tells the app's realtime channel when anything changed. */
  const patchAndPublish = (
    record: DemoRecord,
    body: unknown,
    rules: PatchRules,
    event: string,
    channel: string,
    shape = (r: DemoRecord) => r,
  ) => {
    // The record is patched in place, so the event and the answer both shape the same, already
    // changed object. A body that changes nothing still gets the record back, but no event goes
    // out.
    if (applyPatch(record, body, rules)) hub.publish(channel, event, JSON.stringify(shape(record)));
    return shape(record);
  };
  // The result of `requireOrganiser` is not used, so it refuses by throwing. PATCH handlers call
  // this first, before they look up or change a record.
  const organisedApp = (request: FastifyRequest): DemoRecord => {
    const appContext = access.context(request);
    requireOrganiser(appContext);
    return appContext.app;
  };

  // Event apps. GET apps/{url name}/ needs no login: the event-code screen looks an app up with it.
  route('apps/', { GET: () => store.list('apps').map(appRecord) });
  route('apps/:app/', {
    GET: (request) => appRecord(access.app(request)),
    PATCH: (request) => {
      const app = organisedApp(request);
      // `appRecord` is passed as the shape so that subscribers and the caller get the theme and
      // homepage inline, as GET gives them, and not the bare ids the store holds.
      return patchAndPublish(
        app,
        request.body,
        appRules(store, app),
        'app.update',
        app['url_name'] as string,
        appRecord,
      );
    },
  });
  route('slim-apps/', { GET: () => store.list('apps').map(slimApp) });
  route('slim-apps/:app/', { GET: (request) => slimApp(access.app(request)) });

  route('apps/:app/theme/', {
    // With an empty filter the app is the sole condition, which is enough because an app has one
    // theme. An app without one answers 404.
    GET: (request) => one('themes', access.app(request), {}),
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
    GET: (request) => one('limitations', access.app(request), {}),
    PATCH: (request) => {
      const app = organisedApp(request);
      const rules: PatchRules = { readOnly: ['id', 'app'] };
      const record = one('limitations', app, {});
      return patchAndPublish(record, request.body, rules, 'applimitations.update', app['url_name'] as string);
    },
  });
  route('apps/:app/images/', { GET: (request) => listOf('images', access.app(request), request) });
  route('apps/:app/images/:id/', {
    GET: (request) => one('images', access.app(request), { id: idParam(request, 'id') }),
    // The uploader or an organiser deletes a picture; the notes that list it let it go.
    DELETE: (request, reply) => {
      const context = access.context(request);
      // Asked before the image is looked up, so a visitor who is not signed in learns nothing
      // about which ids exist.
      const user = requireUser(context);
      const image = one('images', context.app, { id: idParam(request, 'id') });
      if (!context.viewer.organiser && image['uploaded_by'] !== user['id'])
        throw new HttpError(403, NO_PERMISSION);
      // A simulated server error for kinds listed in `failing`. It must come before `remove`: the
      // image and the notes that list it are then left untouched by the failed request.
      if (store.failing.has('images')) throw new HttpError(500, { detail: 'A server error occurred.' });
      store.remove('images', image);
      // Notes hold image ids, which would otherwise point at a removed record. With image 5
      // deleted, a note listing [3, 5, 8] keeps [3, 8]; notes without it are not written to.
      for (const note of store.list('notes', context.url)) {
        const images = note['images'];
        if (Array.isArray(images) && images.includes(image['id']))
          note['images'] = images.filter((id) => id !== image['id']);
      }
      // The local variable still holds the removed record, so subscribers get it whole and not
      // just its id.
      hub.publish(context.url, 'appimage.delete', JSON.stringify(image));
      return reply.code(204).send();
    },
  });
  route('apps/:app/font-config/', {
    // One URL for both reads: with `id` in the query it answers that record, without it the list.
    GET: (request) => {
      const app = access.app(request);
      const id = (request.query as Record<string, string>)['id'];
      if (id === undefined) return listOf('fontConfigs', app, request);
      // `?id=12` looks up 12. Text such as `?id=abc` becomes NaN, which matches no record, so it
      // ends in a 404 and not in the list.
      return one('fontConfigs', app, { id: /^\d+$/.test(id) ? Number(id) : NaN });
    },
  });
  route('apps/:app/font-files/', { GET: (request) => listOf('fontFiles', access.app(request), request) });
  route('apps/:app/font-files/:id/', {
    GET: (request) => one('fontFiles', access.app(request), { id: idParam(request, 'id') }),
  });

  // Modules and their settings.
  route('apps/:app/modules/', { GET: (request) => listOf('modules', access.app(request), request) });
  route('apps/:app/modules/:id/', {
    GET: (request) => one('modules', access.app(request), { id: idParam(request, 'id') }),
    PATCH: (request) => {
      const app = organisedApp(request);
      const module = one('modules', app, { id: idParam(request, 'id') });
      return patchAndPublish(module, request.body, MODULE_RULES, 'module.update', app['url_name'] as string);
    },
  });
  registerModuleSettings(collections);
  registerOrderings(store, routes, collections, (request) => access.readable(request));

  // These calls share one `api` object, so the routes and families they add land in the same table
  // and the same `collections` that the bundles below read.
  registerContent(api);
  registerCalendar(api);
  registerEngagement(api);
  registerMeetings(api);
  registerAccount(api);
  registerSignIn(api);

  // Start-up bundles: each key is the cache name of the records it holds, as the reader sees them.
  route('bootstrap/:app/general/', {
    GET: (request) => {
      const appContext = access.context(request);
      const url = appContext.url;
      // A missing theme or limitations record is no 404 here: `find` gives undefined, and JSON
      // leaves such a key out of the answer.
      const bundle: DemoRecord = {
        app: appRecord(appContext.app),
        apptheme: store.find('themes', { app: url }),
        applimitations: store.find('limitations', { app: url }),
        modules: store.list('modules', url),
        appimage: store.list('images', url),
        'font-config': store.list('fontConfigs', url),
        'font-file': store.list('fontFiles', url),
      };
      // Runs on each request, with the reader's own context, so two readers of one app can get
      // different lists under the same key.
      for (const family of collections.all().filter((each) => each.bundle === 'general'))
        bundle[family.cache as string] = collections.readable(family, appContext);
      return bundle;
    },
  });
  route('bootstrap/:app/authorized/', {
    GET: (request) => {
      const appContext = access.context(request);
      // What a visitor may not see of a private app stays out of the bundle until somebody signs in.
      if (appContext.app['privacy'] !== 'public' && !request.vqUser) return {};
      const url = appContext.url;
      const bundle: DemoRecord = {};
      for (const family of collections.all().filter((each) => each.bundle === 'authorized')) {
        // Lists of the signed-in user's own records are part of the bundle only for a signed-in user.
        if (family.read === 'own' && !appContext.viewer.user) continue;
        // A visitor's device gets its own only when it says which device it is.
        const anonymousId = (request.query as Record<string, unknown>)['anonymous_id'];
        // A repeated `anonymous_id` is parsed as an array, not a string, and counts as not given.
        if (family.ownOnly && !appContext.viewer.user && typeof anonymousId !== 'string') continue;
        bundle[family.cache as string] = collections.readable(family, appContext);
      }
      for (const ordering of ORDERINGS) bundle[ordering.cache] = store.list(ordering.kind, url);
      // The slim lists are cut from the lists just filled, so they cannot show a record the full
      // list withheld. This needs the families cached as `session`, `people` and `company` to be
      // in the bundle for any reader who gets this far; without one, `map` fails on undefined.
      bundle['slim-sessions'] = (bundle['session'] as DemoRecord[]).map(slimSession);
      bundle['slim-people'] = (bundle['people'] as DemoRecord[]).map(slimPerson);
      bundle['slim-companies'] = (bundle['company'] as DemoRecord[]).map(slimCompany);
      // Each pair is the store kind and the key the client knows it by. An app without such a
      // record gets no key at all.
      for (const visibility of [
        ['peopleVisibility', 'peoplevisibility'],
        ['companyVisibility', 'companyfieldvisibility'],
      ] as const) {
        const record = store.find(visibility[0], { app: url });
        if (record) bundle[visibility[1]] = record;
      }
      return bundle;
    },
  });

  // Login refresh. It ignores the "Authorization" header: the token it replaces has usually expired.
  route('apps/:app/refresh-token/', {
    POST: (request, reply) => {
      // Called for its check of the app in the URL; the result is not needed. It runs before
      // `auth.refresh`, which spends the token.
      access.app(request);
      const body = request.body;
      // A missing body passes and ends as a 401 below, since there is no token in it. Null, an
      // array or plain text is a 400.
      if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
        throw new HttpError(400, { non_field_errors: ['Invalid data. Expected a dictionary.'] });
      }
      // A successful call deletes the old refresh token and issues a new pair, so repeating the
      // request with the same token gives a 401.
      const login = auth.refresh((body as Record<string, unknown> | undefined)?.['refresh_token']);
      if (!login) {
        reply.header('www-authenticate', 'Token');
        throw new HttpError(401, { detail: 'Invalid refresh token.' });
      }
      return login;
    },
  });

  // Has to stay last, so that the table already holds the routes added above.
  routes.register(server);
}

/**
 * Picks fields by name, so a new app field stays out of the slim record until it is listed here.
 * Theme and homepage are absent, which saves their store lookups.
 */
function slimApp(app: DemoRecord): DemoRecord {
  const { id, url_name, name, start, end, timezone, privacy } = app;
  return { id, url_name, name, start, end, timezone, privacy };
}

const MODULE_RULES: PatchRules = {
  readOnly: ['id', 'app', 'type'],
  nullable: ['icon_img'],
  nonBlank: ['name'],
  // A check answers undefined to accept a value, or the error text to refuse it. Here 'img'
  // passes, while 'both' gives `"both" is not a valid choice.`
  check: (field, value) =>
    field === 'icon_toggle' && !['text', 'img'].includes(value as string) ? notAChoice(value) : undefined,
};

/**
 * Built per request because the theme and homepage checks compare with this particular app.
 */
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
          // Null clears the homepage. `serializeApp` later finds the module by id alone, so this
          // check is what keeps another app's module from being shown as the homepage.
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
    // An image field takes null or the id of an image of the same app. An id from another app is
    // refused as if it did not exist.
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
    // The formatter is thrown away: its constructor raises a RangeError for a zone it does not
    // know. 'Europe/Lisbon' passes, 'Mars/Base' does not.
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
