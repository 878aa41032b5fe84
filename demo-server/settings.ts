/*
 * Turns two tables into API endpoints. The first table becomes one collection family per module
 * type, handed to the shared collections, which take care of those routes. The second becomes
 * hand-written GET and PUT routes, since an ordering is read and replaced as a list instead of
 * record by record. A PUT resolves the app context, then the organiser right, then the module,
 * then checks the whole list, and only after that touches the store. Messages about the change go
 * out through the same collections object.
 */
import type { FastifyRequest } from 'fastify';
import { type AppContext, NOT_FOUND, requireOrganiser } from './access';
import { type Collections, type Family, type Ref, listBody } from './collections';
import { HttpError, isPlainObject } from './patch';
import type { ApiRoutes } from './router';
import type { DemoRecord, DemoStore, Kind } from './store';

/**
 * The settings record of every module type: one per module, with its `id` equal to the module's id,
 * read at apps/:app/modules/:module/{type}/ and, for all modules of a type at once, at
 * apps/:app/module-types/{type}/. Organisers change them; nobody creates them through the API.
 */
export const MODULE_SETTINGS: {
  /**
   * Path segment in both the per-module and the per-app URL, so changing it moves the endpoints.
   */
  type: string;
  kind: Kind;
  /**
   * Serves as both the event name and the cache name of the family registered below.
   */
  cache: string;
  /**
   * Maps a field to the kind its values point at; the object form names the key to match by, as
   * the groups do with `uuid`.
   */
  refs?: Record<string, Ref>;
  /**
   * The strings a field may hold, listed per field name.
   */
  choices?: Record<string, string[]>;
  urls?: string[];
  nullable?: string[];
  /**
   * Left out means the family gets no `remove` right at all; only the `qanda` entry sets it.
   */
  removable?: boolean;
}[] = [
  { type: 'agenda', kind: 'agendaModules', cache: 'agendamodule' },
  {
    type: 'people',
    kind: 'peopleModules',
    cache: 'peoplemodule',
    refs: { people: 'people', peoplegroups: { kind: 'peopleGroups', key: 'uuid' } },
    choices: { people_display: ['all', 'people', 'peoplegroups'], view_type: ['list', 'grid'] },
  },
  {
    type: 'companies',
    kind: 'companiesModules',
    cache: 'companiesmodule',
    refs: { companies: 'companies', company_groups: { kind: 'companyGroups', key: 'uuid' } },
    choices: {
      company_display: ['all', 'groups', 'company'],
      order_toggle: ['alpha', 'manual_company', 'manual_companygroups'],
      view_by: ['companies', 'groups'],
      view_type: ['list', 'grid'],
    },
  },
  { type: 'html', kind: 'htmlModules', cache: 'htmlmodule' },
  {
    type: 'iframe',
    kind: 'iframeModules',
    cache: 'iframemodule',
    urls: ['iframe_url'],
    nullable: ['iframe_url'],
  },
  { type: 'map', kind: 'mapModules', cache: 'mapmodule', refs: { maps: 'maps' } },
  { type: 'portal', kind: 'portalModules', cache: 'portal' },
  { type: 'socialmedia', kind: 'socialMediaModules', cache: 'social-media' },
  { type: 'directlink', kind: 'directlinkModules', cache: 'directlinkmodule' },
  { type: 'document', kind: 'documentModules', cache: 'documentmodule', refs: { documents: 'documents' } },
  { type: 'infobooth', kind: 'infoboothModules', cache: 'infoboothmodule', refs: { infobooths: 'booths' } },
  { type: 'widget', kind: 'widgetModules', cache: 'widgetmodule' },
  { type: 'feed', kind: 'feedModules', cache: 'feedmodule' },
  {
    type: 'livepolling',
    kind: 'livePollingModules',
    cache: 'livepollingmodule',
    refs: { livepollgroup: 'livePollGroups' },
    nullable: ['livepollgroup'],
  },
  {
    type: 'qanda',
    kind: 'qandaModules',
    cache: 'qandamodule',
    refs: { qandas: 'qandas' },
    removable: true,
  },
  {
    type: 'challenge',
    kind: 'challengeModules',
    cache: 'challengemodule',
    refs: { challenges: 'challenges' },
  },
  { type: 'survey', kind: 'surveyModules', cache: 'surveymodule', refs: { pollgroups: 'pollGroups' } },
];

/** Registers the settings records of every module type. */
export function registerModuleSettings(collections: Collections): void {
  // Optional entries of the table are passed on as undefined, so the family of a plain type such
  // as `agenda` carries no references, choices or URL fields.
  for (const settings of MODULE_SETTINGS) {
    const family: Family = {
      kind: settings.kind,
      list: `apps/:app/module-types/${settings.type}/`,
      item: `apps/:app/modules/:module/${settings.type}/`,
      itemField: 'module',
      event: settings.cache,
      cache: settings.cache,
      bundle: 'authorized',
      update: 'organiser',
      remove: settings.removable ? 'organiser' : undefined,
      rules: { readOnly: ['module'], nullable: settings.nullable },
      refs: settings.refs,
      choices: settings.choices,
      urls: settings.urls,
    };
    collections.register(family);
  }
  // The Q&A settings are also listed below the modules path itself (a list read without a module id).
  collections.registerList('qandaModules', 'apps/:app/modules/qanda/', () => true);
}

/** Manual orderings: one record per ordered item of a module, replaced as a whole with PUT. */
export const ORDERINGS: {
  kind: Kind;
  url: string;
  cache: string;
  /**
   * The module in the URL must have this type; otherwise both GET and PUT answer 404, even though
   * the module exists.
   */
  moduleType: string;
  /**
   * Where an `object_id` is looked up: `key` is the field of the target record it must equal, `id`
   * for companies and documents but `uuid` for company groups.
   */
  target: { kind: Kind; key: string };
}[] = [
  {
    kind: 'companyOrdering',
    url: 'apps/:app/modules/:module/companies/companies/ordering/',
    cache: 'companyordering',
    moduleType: 'companies',
    target: { kind: 'companies', key: 'id' },
  },
  {
    kind: 'companyGroupOrdering',
    url: 'apps/:app/modules/:module/companies/company-groups/ordering/',
    cache: 'companygroupordering',
    moduleType: 'companies',
    target: { kind: 'companyGroups', key: 'uuid' },
  },
  {
    kind: 'documentOrdering',
    url: 'apps/:app/modules/:module/document/documents/ordering/',
    cache: 'documentordering',
    moduleType: 'document',
    target: { kind: 'documents', key: 'id' },
  },
];

/**
 * Registers the ordering endpoints. A PUT replaces the module's whole ordering and tells the channel:
 * `{prefix}.delete` for each entry that is gone and `{prefix}.update` for each entry of the new list.
 */
export function registerOrderings(
  store: DemoStore,
  routes: ApiRoutes,
  collections: Collections,
  context: (request: FastifyRequest) => AppContext,
): void {
  for (const ordering of ORDERINGS) {
    // Describes the entries for `publish` alone. It is not registered, so the routes come from
    // `routes.add` below, and entries are identified by `object_id`, not by an id of their own.
    const family: Family = {
      kind: ordering.kind,
      list: ordering.url,
      event: ordering.cache,
      key: 'object_id',
    };
    // Finds the module within the app of the request, so an id belonging to another app is
    // answered with 404 like an unknown one.
    const moduleOf = (appContext: AppContext): DemoRecord => {
      const id = Number((appContext.request.params as Record<string, string>)['module']);
      const module = store.find('modules', { id, app: appContext.url });
      if (!module || module['type'] !== ordering.moduleType) throw new HttpError(404, NOT_FOUND);
      return module;
    };
    // Filters on app and module together, which keeps one module's PUT from reading or removing
    // the entries of another.
    const entries = (appContext: AppContext, module: DemoRecord) =>
      store.where(ordering.kind, { app: appContext.url, module: module['id'] });
    routes.add(ordering.url, {
      GET: (request) => {
        const appContext = context(request);
        // Reading asks for no organiser right here; the module check still runs first, so a wrong
        // module gives 404 and not an empty list.
        return entries(appContext, moduleOf(appContext));
      },
      PUT: (request) => {
        const appContext = context(request);
        requireOrganiser(appContext);
        const module = moduleOf(appContext);
        // Must come before the first removal: it throws on any bad item, and the stored ordering
        // then stays as it was.
        const next = checkOrdering(store, appContext, ordering.target, listBody(request.body), module);
        // Every old entry leaves the store, but only objects missing from the new list are
        // announced as deleted. With objects 1, 2, 3 stored and 3, 1 sent, the channel gets a
        // delete for 2, then updates for 3 and 1.
        for (const old of entries(appContext, module)) {
          store.remove(ordering.kind, old);
          if (!next.some((entry) => entry['object_id'] === old['object_id']))
            collections.publish(family, 'delete', old, appContext);
        }
        // Entries whose order did not change are inserted and announced too. An empty list skips
        // this loop, so it clears the ordering.
        for (const entry of next) {
          store.insert(ordering.kind, entry);
          collections.publish(family, 'update', entry, appContext);
        }
        return next;
      },
    });
  }
}

/** The new entries of an ordering, or 400 with one error object per item, as a list serializer reports. */
function checkOrdering(
  store: DemoStore,
  context: AppContext,
  target: { kind: Kind; key: string },
  items: unknown[],
  module: DemoRecord,
): DemoRecord[] {
  // Object ids met so far in this list, used to report the second and later uses of an id.
  const seen = new Set<unknown>();
  const entries: DemoRecord[] = [];
  // Yields one error object per item at the same index, empty for a good item, so the client can
  // match messages to rows. Sending an existing object 5 twice gives `[{}, { object_id: ['This
  // item is ordered twice.'] }]`.
  const errors = items.map((item) => {
    const error: Record<string, string[]> = {};
    if (!isPlainObject(item)) return { non_field_errors: ['Invalid data. Expected a dictionary.'] };
    const objectId = item['object_id'];
    const order = item['order'];
    // An item gets at most one `object_id` message, the first that applies; `order` is checked
    // separately, so both fields can be reported together.
    if (objectId === undefined || objectId === null) error['object_id'] = ['This field is required.'];
    else if (!store.find(target.kind, { [target.key]: objectId, app: context.url }))
      error['object_id'] = [`Invalid pk "${String(objectId)}" - object does not exist.`];
    else if (seen.has(objectId)) error['object_id'] = ['This item is ordered twice.'];
    // Numeric strings such as "3" are refused. Negative, fractional and repeated numbers pass.
    if (typeof order !== 'number' || !Number.isFinite(order))
      error['order'] = ['A valid number is required.'];
    // Runs even when the item has an error, so a repeat is noticed although the first use had a
    // bad `order`.
    seen.add(objectId);
    // Built field by field: extra properties of the item are dropped, and app and module come from
    // the request's path, never from the body.
    if (Object.keys(error).length === 0)
      entries.push({ object_id: objectId, order, app: context.url, module: module['id'] });
    return error;
  });
  // All or nothing: one bad item discards the good entries collected above.
  if (errors.some((error) => Object.keys(error).length > 0)) throw new HttpError(400, errors);
  return entries;
}
