import type { FastifyRequest } from 'fastify';
import {
  type AppContext,
  type Access,
  NO_PERMISSION,
  NOT_FOUND,
  idParam,
  requireOrganiser,
  requirePerson,
  requireUser,
  textParam,
} from './access';
import { applyUpdates, checkFields, HttpError, isPlainObject, type PatchRules, typeName } from './patch';
import type { RealtimeHub } from './realtime';
import type { ApiRoutes, Handler, Method } from './router';
import type { DemoRecord, DemoStore, Kind } from './store';

/**
 * Who may write: "organiser" (organisers of the app only), "participant" (any attendee creates, as the
 * record's owner; the owner or an organiser changes and deletes), or a check of its own that throws.
 */
export type WritePolicy =
  'organiser' | 'participant' | ((context: AppContext, record: DemoRecord | undefined) => void);

/** A field that names records of another kind of the same app, by their `id` unless a key is given. */
export type Ref = Kind | { kind: Kind; key: string };

export type WriteOp = 'create' | 'update' | 'delete';

/** One REST collection of the API: its paths, access rules, field checks and realtime messages. */
export interface Family {
  kind: Kind;
  /** Collection path below "/api/". */
  list: string;
  /** Item path; its last placeholder names the record. */
  item?: string;
  /** The record's key field. */
  key?: string;
  /** The field the item path's placeholder matches, when it is not the key. */
  itemField?: string;
  /** The item is named by `?id=` on the collection path, which has no placeholder of its own. */
  keyInQuery?: boolean;
  /** Realtime prefix of the kind; without one nothing is published. */
  event?: string;
  /** The app's cache that holds the kind, and the start-up bundle that carries it under that name. */
  cache?: string;
  bundle?: 'general' | 'authorized';
  /** "content": anybody who may read the app; "own": only the signed-in user's own records. */
  read?: 'content' | 'own';
  /**
   * Every reader gets only their own records (a visitor's device those of the anonymous id it sends):
   * a visitor's start-up bundle leaves the list out unless its GET names the device by `?anonymous_id=`.
   */
  ownOnly?: boolean;
  /** With `read` "own": organisers read everybody's records as well. */
  organiserReadsAll?: boolean;
  /**
   * Conditions that the path sets (the chat of a message list, the user of a notes list): lists and
   * single records are looked up within them and new records get them. It throws for a path the caller
   * may not use.
   */
  scope?: (context: AppContext) => DemoRecord;
  /** The field naming the owner and whether it holds the attendee's id or the user's username. */
  owner?: { field: string; by?: 'person' | 'username' };
  /** Whether a record belongs to the caller, when the owner field alone does not say it. */
  mine?: (record: DemoRecord, context: AppContext) => boolean;
  /** Hides records from some readers (pending moderation, private fields). */
  visible?: (record: DemoRecord, context: AppContext) => boolean;
  /** The form a reader gets; with no context, the form published on the shared realtime channel. */
  shape?: (record: DemoRecord, context: AppContext | null) => DemoRecord;
  create?: WritePolicy;
  update?: WritePolicy;
  remove?: WritePolicy;
  /** A list body on the collection path creates, changes or deletes many records at once. */
  bulkCreate?: boolean;
  bulkUpdate?: boolean;
  bulkRemove?: boolean;
  /** Field defaults of a new record; each default also fixes the field's type. */
  fields?: DemoRecord;
  required?: string[];
  rules?: Partial<PatchRules>;
  refs?: Record<string, Ref>;
  /** Fields with a fixed set of values. */
  choices?: Record<string, string[]>;
  /** Fields holding a web address, which must be http(s) when not empty. */
  urls?: string[];
  /** Fields only organisers may change (moderation flags). */
  organiserFields?: string[];
  /** Fields set when a record is made and never changed afterwards. */
  createOnly?: string[];
  /** Checks of the whole record as it would be stored; answers errors by field. */
  validate?: (record: DemoRecord, context: AppContext) => Record<string, string[]> | undefined;
  /** Whether a change of the record goes out on the shared channel (private values stay off it). */
  broadcast?: (record: DemoRecord) => boolean;
  /** Field set to the creation time. */
  created?: string;
  /** Field set to the time of every change. */
  updated?: string;
  /** Further server-set fields and checks of a new record, before it is stored. */
  prepare?: (record: DemoRecord, context: AppContext) => void;
  /** Effects of a write on other records; they run once the write itself is published. */
  after?: (op: WriteOp, record: DemoRecord, context: AppContext) => void;
}

export interface CollectionsContext {
  store: DemoStore;
  access: Access;
  hub: RealtimeHub;
  routes: ApiRoutes;
}

/** Serves families of records: lists, single records and writes, and tells the app's channel of each change. */
export class Collections {
  private readonly families = new Map<Kind, Family>();

  constructor(readonly context: CollectionsContext) {}

  /** Every registered family, in registration order. */
  all(): Family[] {
    return [...this.families.values()];
  }

  family(kind: Kind): Family {
    const family = this.families.get(kind);
    if (!family) throw new Error(`demo-server: no collection for ${kind}`);
    return family;
  }

  /** Registers the paths of a family. */
  register(family: Family): void {
    this.families.set(family.kind, family);
    const { access, routes } = this.context;
    const collection: Partial<Record<Method, Handler>> = {
      GET: (request) => {
        const context = this.readContext(family, request);
        if (family.keyInQuery && (request.query as Record<string, string>)['id'] !== undefined)
          return this.shape(family, this.load(family, context, this.queryKey(request)), context);
        return filterByQuery(this.readable(family, context), request.query);
      },
    };
    if (family.create) {
      collection.POST = (request, reply) => {
        const context = access.context(request);
        if (Array.isArray(request.body) && family.bulkCreate) {
          reply.code(201);
          return this.createMany(family, context, request.body);
        }
        reply.code(201);
        return this.shape(family, this.create(family, context, request.body), context);
      };
    }
    if (family.keyInQuery && family.update) {
      collection.PATCH = (request) => {
        const context = access.context(request);
        return this.update(family, context, this.load(family, context, this.queryKey(request)), request.body);
      };
    } else if (family.bulkUpdate) {
      collection.PATCH = (request) => this.updateMany(family, access.context(request), request.body);
    }
    if (family.bulkRemove) {
      collection.DELETE = (request, reply) => {
        this.removeMany(family, access.context(request), request.body);
        return reply.code(204).send();
      };
    }
    routes.add(family.list, collection);
    if (!family.item) return;

    const item: Partial<Record<Method, Handler>> = {
      GET: (request) => {
        const context = this.readContext(family, request);
        return this.shape(family, this.load(family, context, this.itemKey(family, request)), context);
      },
    };
    if (family.update) {
      item.PATCH = (request) => {
        const context = access.context(request);
        return this.update(
          family,
          context,
          this.load(family, context, this.itemKey(family, request)),
          request.body,
        );
      };
    }
    if (family.remove) {
      item.DELETE = (request, reply) => {
        const context = access.context(request);
        this.remove(family, context, this.load(family, context, this.itemKey(family, request)));
        return reply.code(204).send();
      };
    }
    routes.add(family.item, item);
  }

  /** A further read-only list of a family below another path (a module's own list). */
  registerList(
    kind: Kind,
    url: string,
    select: (record: DemoRecord, context: AppContext) => boolean,
    shape: (record: DemoRecord) => DemoRecord = (record) => record,
  ): void {
    const family = this.family(kind);
    this.context.routes.add(url, {
      GET: (request) => {
        const context = this.readContext(family, request);
        const records = this.readable(family, context, (record) => select(record, context)).map(shape);
        return filterByQuery(records, request.query);
      },
    });
  }

  /** The records of a family that the caller may read, in the form they get them. */
  readable(family: Family, context: AppContext, where?: (record: DemoRecord) => boolean): DemoRecord[] {
    const scope = family.scope?.(context) ?? {};
    return this.context.store
      .where(family.kind, { ...scope, app: context.url })
      .filter((record) => (where ? where(record) : true) && this.canSee(family, record, context))
      .map((record) => this.shape(family, record, context));
  }

  /** The record named by a key, when the caller may see it; otherwise 404. */
  load(family: Family, context: AppContext, key: unknown): DemoRecord {
    const field = family.itemField ?? family.key ?? 'id';
    const scope = family.scope?.(context) ?? {};
    const record = this.context.store.find(family.kind, { ...scope, [field]: key, app: context.url });
    if (!record || !this.canSee(family, record, context)) throw new HttpError(404, NOT_FOUND);
    return record;
  }

  /** Creates a record from a body, after the policy and field checks; gives the stored record. */
  create(family: Family, context: AppContext, body: unknown, extra: DemoRecord = {}): DemoRecord {
    this.allow(family, family.create, context, undefined);
    const record = this.build(family, context, body, extra);
    return this.store(family, context, record);
  }

  /** Changes a record from a PATCH body and answers it in the caller's form. */
  update(family: Family, context: AppContext, record: DemoRecord, body: unknown): DemoRecord {
    this.allow(family, family.update, context, record);
    const updates = this.checkUpdate(family, context, record, body);
    this.apply(family, context, record, updates);
    return this.shape(family, record, context);
  }

  /** Deletes a record after the policy check. */
  remove(family: Family, context: AppContext, record: DemoRecord): void {
    this.allow(family, family.remove, context, record);
    this.drop(family, context, record);
  }

  /** Stores a built record, runs its effects and tells the channel. */
  store(family: Family, context: AppContext, record: DemoRecord): DemoRecord {
    this.context.store.insert(family.kind, record);
    this.publish(family, 'create', record, context);
    family.after?.('create', record, context);
    return record;
  }

  /** Writes checked changes into a record; when anything changed, runs its effects and tells the channel. */
  apply(family: Family, context: AppContext, record: DemoRecord, updates: DemoRecord): boolean {
    const wasShared = this.isShared(family, record, context);
    if (!applyUpdates(record, updates)) return false;
    if (family.updated) record[family.updated] = new Date().toISOString();
    this.publish(family, 'update', record, context, wasShared);
    family.after?.('update', record, context);
    return true;
  }

  /** Removes a record without a policy check (the caller checked), runs its effects and tells the channel. */
  drop(family: Family, context: AppContext, record: DemoRecord): void {
    this.context.store.remove(family.kind, record);
    this.publish(family, 'delete', record, context);
    family.after?.('delete', record, context);
  }

  /**
   * Sends `{prefix}.{op}` for kinds that have a prefix: a record that every reader of the app may read
   * goes out in its public form on the app's shared channel; any other goes, in each reader's own form,
   * on the private channel of each person who may read it, and nowhere else. A record that everybody
   * could read until this update (a post just hidden) leaves the shared channel as a delete of its key,
   * so that devices drop it without learning what it now holds.
   */
  publish(family: Family, op: WriteOp, record: DemoRecord, context: AppContext, wasShared = false): void {
    if (!family.event || (family.broadcast && !family.broadcast(record))) return;
    const { hub } = this.context;
    if (this.isShared(family, record, context)) {
      const data = family.shape ? family.shape(record, null) : record;
      hub.publish(context.url, `${family.event}.${op}`, JSON.stringify(data));
      return;
    }
    if (op === 'update' && wasShared) {
      const key = family.key ?? 'id';
      hub.publish(context.url, `${family.event}.delete`, JSON.stringify({ [key]: record[key] }));
    }
    for (const [person, channel] of hub.privateChannels.holders(context.url)) {
      const reader = this.readerContext(context, person);
      if (reader && this.canSee(family, record, reader))
        hub.publish(channel, `${family.event}.${op}`, JSON.stringify(this.shape(family, record, reader)));
    }
  }

  /**
   * Whether every reader of the app may read the record: a visitor without a login or a device id
   * sees it. One person's own kinds never are.
   */
  isShared(family: Family, record: DemoRecord, context: AppContext): boolean {
    if (family.read === 'own' || family.ownOnly) return false;
    if (!family.visible) return true;
    return family.visible(record, {
      request: { query: {}, params: {} } as FastifyRequest,
      app: context.app,
      url: context.url,
      viewer: { user: null, person: null, organiser: false },
    });
  }

  /** The context of a request that the person of the app would make, or nothing when they left it. */
  private readerContext(context: AppContext, person: number): AppContext | undefined {
    const user = this.context.store
      .list('users')
      .find((each) => (each['people'] as Record<string, unknown> | undefined)?.[context.url] === person);
    if (!user) return undefined;
    const viewer = this.context.access.viewer(user, context.app);
    if (!viewer.person) return undefined;
    return {
      request: { query: {}, params: {} } as FastifyRequest,
      app: context.app,
      url: context.url,
      viewer,
    };
  }

  shape(family: Family, record: DemoRecord, context: AppContext | null): DemoRecord {
    return family.shape ? family.shape(record, context) : record;
  }

  /** Whether a record belongs to the caller. */
  isMine(family: Family, record: DemoRecord, context: AppContext): boolean {
    if (family.mine) return family.mine(record, context);
    if (!family.owner) return false;
    const { user, person } = context.viewer;
    const value = record[family.owner.field];
    if (family.owner.by === 'username') return !!user && value === user['username'];
    return !!person && value === person['id'];
  }

  /** A new record from a body: defaults, checked fields, key, app, owner and creation time. */
  build(family: Family, context: AppContext, body: unknown, extra: DemoRecord = {}): DemoRecord {
    const scope = family.scope?.(context) ?? {};
    const record = structuredClone(family.fields ?? {});
    const { errors, updates } = checkFields(record, body, this.rules(family, 'create'));
    const given = body as DemoRecord;
    for (const field of family.required ?? []) {
      if (given[field] === undefined || given[field] === null || given[field] === '')
        errors[field] ??= ['This field is required.'];
    }
    Object.assign(errors, this.refErrors(family, context, updates, errors));
    if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
    Object.assign(record, structuredClone(updates), scope, extra);
    const key = family.key ?? 'id';
    record[key] = key === 'id' ? this.context.store.nextId(family.kind) : this.context.store.uuid();
    record['app'] = context.url;
    if (family.owner) {
      record[family.owner.field] =
        family.owner.by === 'username'
          ? requireUser(context)['username']
          : (context.viewer.person?.['id'] ?? null);
    }
    if (family.created) record[family.created] = new Date().toISOString();
    if (family.updated) record[family.updated] = record[family.created ?? ''] ?? new Date().toISOString();
    family.prepare?.(record, context);
    const invalid = family.validate?.(record, context);
    if (invalid && Object.keys(invalid).length > 0) throw new HttpError(400, invalid);
    return record;
  }

  /** The checked changes of a PATCH body; refuses moderation changes by anybody but an organiser. */
  checkUpdate(family: Family, context: AppContext, record: DemoRecord, body: unknown): DemoRecord {
    if (body === undefined) return {};
    const { errors, updates } = checkFields(record, body, this.rules(family, 'update'));
    if (!context.viewer.organiser) {
      for (const field of family.organiserFields ?? []) {
        if (field in updates && JSON.stringify(updates[field]) !== JSON.stringify(record[field]))
          throw new HttpError(403, NO_PERMISSION);
      }
    }
    Object.assign(errors, this.refErrors(family, context, updates, errors));
    if (Object.keys(errors).length === 0)
      Object.assign(errors, family.validate?.({ ...record, ...updates }, context));
    if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
    return updates;
  }

  private readContext(family: Family, request: FastifyRequest): AppContext {
    const context = this.context.access.readable(request);
    if (family.read === 'own') requireUser(context);
    return context;
  }

  private canSee(family: Family, record: DemoRecord, context: AppContext): boolean {
    if (family.read === 'own' && !this.isMine(family, record, context)) {
      if (!(family.organiserReadsAll && context.viewer.organiser)) return false;
    }
    return family.visible ? family.visible(record, context) : true;
  }

  private allow(
    family: Family,
    policy: WritePolicy | undefined,
    context: AppContext,
    record: DemoRecord | undefined,
  ): void {
    if (!policy) throw new HttpError(405, { detail: `Method "${context.request.method}" not allowed.` });
    if (typeof policy === 'function') return policy(context, record);
    if (policy === 'organiser') return requireOrganiser(context);
    if (!record) {
      requirePerson(context);
      return;
    }
    requireUser(context);
    if (!context.viewer.organiser && !this.isMine(family, record, context))
      throw new HttpError(403, NO_PERMISSION);
  }

  private rules(family: Family, op: 'create' | 'update'): PatchRules {
    const key = family.key ?? 'id';
    const readOnly = [key, 'app', ...(family.rules?.readOnly ?? [])];
    if (family.updated) readOnly.push(family.updated);
    if (op === 'update') readOnly.push(...(family.createOnly ?? []));
    if (family.owner) readOnly.push(family.owner.field);
    if (family.created) readOnly.push(family.created);
    const own = family.rules?.check;
    return {
      ...family.rules,
      readOnly,
      check: (field, value) => fieldRuleError(family, field, value) ?? own?.(field, value),
    };
  }

  private refErrors(
    family: Family,
    context: AppContext,
    updates: DemoRecord,
    known: Record<string, string[]>,
  ): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    for (const [field, ref] of Object.entries(family.refs ?? {})) {
      if (!(field in updates) || known[field]) continue;
      const value = updates[field];
      if (value === null || value === '') continue;
      const { kind, key } = typeof ref === 'string' ? { kind: ref, key: 'id' } : ref;
      const values = Array.isArray(value) ? value : [value];
      const missing = values.find(
        (each) =>
          (typeof each !== 'number' && typeof each !== 'string') ||
          !this.context.store.find(kind, { [key]: each, app: context.url }),
      );
      if (missing !== undefined) errors[field] = [`Invalid pk "${String(missing)}" - object does not exist.`];
    }
    return errors;
  }

  private createMany(family: Family, context: AppContext, bodies: unknown[]): DemoRecord[] {
    this.allow(family, family.create, context, undefined);
    const built: DemoRecord[] = [];
    const errors = bodies.map((body) => {
      try {
        const record = this.build(family, context, body);
        // Each record of the batch takes the next key, as if the ones before it were stored already.
        if ((family.key ?? 'id') === 'id')
          record['id'] = this.context.store.nextId(family.kind) + built.length;
        built.push(record);
        return {};
      } catch (error) {
        if (error instanceof HttpError && error.status === 400) return error.body;
        throw error;
      }
    });
    if (errors.some((error) => Object.keys(error).length > 0)) throw new HttpError(400, errors);
    return built.map((record) => this.shape(family, this.store(family, context, record), context));
  }

  private updateMany(family: Family, context: AppContext, body: unknown): DemoRecord[] {
    const items = listBody(body);
    const key = family.key ?? 'id';
    const targets = items.map((item) => {
      if (!isPlainObject(item) || item[key] === undefined) return undefined;
      const record = this.context.store.find(family.kind, { [key]: item[key], app: context.url });
      return record && this.canSee(family, record, context) ? record : undefined;
    });
    const changes: DemoRecord[] = [];
    const errors = items.map((item, index) => {
      const record = targets[index];
      if (!record) return { [key]: ['Not found.'] };
      this.allow(family, family.update, context, record);
      try {
        changes.push(this.checkUpdate(family, context, record, item));
        return {};
      } catch (error) {
        if (error instanceof HttpError && error.status === 400) return error.body;
        throw error;
      }
    });
    if (errors.some((error) => Object.keys(error).length > 0)) throw new HttpError(400, errors);
    return targets.map((record, index) => {
      this.apply(family, context, record as DemoRecord, changes[index]);
      return this.shape(family, record as DemoRecord, context);
    });
  }

  private removeMany(family: Family, context: AppContext, body: unknown): void {
    const keys = listBody(body);
    const key = family.key ?? 'id';
    const records = keys.map((each) => {
      const record = this.context.store.find(family.kind, { [key]: each, app: context.url });
      if (!record || !this.canSee(family, record, context)) throw new HttpError(404, NOT_FOUND);
      this.allow(family, family.remove, context, record);
      return record;
    });
    for (const record of new Set(records)) this.drop(family, context, record);
  }

  private itemKey(family: Family, request: FastifyRequest): unknown {
    const name = /.*:(\w+)/.exec(family.item ?? '')?.[1] ?? 'id';
    const field = family.itemField ?? family.key ?? 'id';
    return field === 'uuid' ? textParam(request, name) : idParam(request, name);
  }

  private queryKey(request: FastifyRequest): number {
    const text = (request.query as Record<string, string>)['id'];
    if (text === undefined || !/^\d{1,15}$/.test(text)) throw new HttpError(404, NOT_FOUND);
    return Number(text);
  }
}

/** A body that must be a list (bulk writes), in a REST framework's words when it is not. */
export function listBody(body: unknown): unknown[] {
  if (!Array.isArray(body)) {
    throw new HttpError(400, {
      non_field_errors: [`Expected a list of items but got type "${typeName(body)}".`],
    });
  }
  return body;
}

function fieldRuleError(family: Family, field: string, value: unknown): string | undefined {
  const choices = family.choices?.[field];
  if (choices && !choices.includes(value as string)) return `"${String(value)}" is not a valid choice.`;
  if (family.urls?.includes(field) && typeof value === 'string' && value !== '' && !isWebAddress(value))
    return 'Enter a valid URL.';
  return undefined;
}

/** Only http(s) addresses: the app opens these links, and another scheme could run script or a file. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Keeps the records whose fields equal the query's values, for query keys that name a plain field;
 * other query parameters are ignored, as a REST framework's field filter does.
 */
export function filterByQuery(records: DemoRecord[], query: unknown): DemoRecord[] {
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
