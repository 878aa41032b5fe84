/*
 * REST resource classes.
 *
 * One class per server record type, written as a root service that extends `defineResource(...)`:
 *
 *   export class ModuleRecord extends ResourceRecord<Module> {
 *     declare id: number;              // `declare`: a plain field would put `undefined` on every record
 *     declare app: string;
 *     getIcon() { return this['icon_toggle'] === 'text' ? this['icon_text'] : this['icon_img']; }
 *   }
 *
 *   @Injectable({ providedIn: 'root' })
 *   export class Module extends defineResource({
 *     record: ModuleRecord,                       // optional; records are plain ResourceRecords without it
 *     url: 'apps/:app/modules/:id/',              // below VelquorApi.getApiUrl(); ":name" placeholders
 *     params: { app: '@app', id: '@id' },         // "@field" reads the record; anything else is a literal
 *     actions: {                                  // added to get/save/query/remove/delete; same name replaces
 *       update: { method: 'PATCH' },
 *       create: { method: 'POST', url: 'apps/:app/modules/' },
 *       query: { method: 'GET', list: true, interceptor: new Middleware().json().results().$get() },
 *     },
 *     cache: { cacheName: 'module', pusher_update: 'module.update' },
 *     save: createOrUpdate('id'),                 // the `$save` rule; without one `$save` is the `save` action
 *   }) {
 *     parse(record: ModuleRecord) { ... }         // optional, applied by the cache to every record it stores
 *     extraDirectCall(u: string) { return this.direct('GET', `apps/${segment(u)}/thing/`); }
 *   }
 *
 * What you get:
 * - class-level operations named as the actions: `module.query({ app })`, `module.update(params, body)`, or
 *   `module.create(body)` (one argument of a body-carrying action is the body). Each returns at once an empty
 *   record or list, filled when the answer arrives, whose `$promise` resolves with it (or with the action's
 *   interceptor result) and rejects with `{ status, data }`;
 * - instance twins on records, "$" + action name (`record.$update()`): the record is the body, its fields
 *   fill the "@" placeholders, the answer's fields are copied into it, and the promise is returned;
 * - `cache`: the class's ResourceCache; `make(fields)`: a record of the class from a shallow copy;
 * - `direct(method, path, options)`: a plain request to the API for calls that are not actions.
 * Placeholders without a value disappear with their "/" ("apps/x/sessions/:id/" -> "apps/x/sessions/");
 * parameters that are no placeholder go to the query string.
 */
import {
  HttpClient,
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { CacheOptions, ResourceCache } from '../cache';
import { VelquorApi } from './velquor-api';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Set on a request whose caller shows every failure itself (an outcome screen): the app's shared error
 * toasts and dialogs stay silent for it.
 */
export const CALLER_REPORTS_FAILURE = new HttpContextToken<boolean>(() => false);

/** The context of a request whose failures its caller shows. */
export function callerReportsFailure(): HttpContext {
  return new HttpContext().set(CALLER_REPORTS_FAILURE, true);
}

/** Placeholder or parameter name to its default: "@field" takes the record's field, anything else is literal. */
export type ParamDefaults = Readonly<Record<string, string | number | boolean>>;

/** The parameters of one call. */
export type Params = Record<string, unknown>;

/** What an answer looks like to interceptors and to failure handlers: the HTTP response's status and body. */
export interface ResourceResponse<T = any> {
  status: number;
  data: T;
  statusText?: string;
  headers?: HttpHeaders;
  url?: string | null;
  /** The record or list that the call returned at once, already filled from the answer. */
  resource?: unknown;
}

export interface ActionDef {
  readonly method: HttpMethod;
  /** A URL template of its own, below the API base. */
  readonly url?: string;
  /** The answer is a list of records. */
  readonly list?: boolean;
  /** Fixed parameters of this action, over the class's. */
  readonly params?: ParamDefaults;
  /** Record to body (an object, or a JSON text). */
  readonly transformRequest?: (record: any) => unknown;
  /** What the call resolves with, in place of the filled record or list. */
  readonly interceptor?: (response: ResourceResponse) => unknown;
  /** The HTTP context of each request of this action. */
  readonly context?: () => HttpContext;
}

/** Chooses the action that `$save` runs on a record (or throws to refuse). */
export type SaveRule = (record: any) => string;

export interface ResourceDef {
  readonly record?: abstract new () => ResourceRecord;
  readonly url: string;
  readonly params?: ParamDefaults;
  readonly actions?: Readonly<Record<string, ActionDef>>;
  readonly cache?: Partial<CacheOptions>;
  readonly save?: SaveRule;
}

/** Options of a direct call. */
export interface DirectOptions {
  body?: unknown;
  params?: Params;
  headers?: Record<string, string>;
  context?: HttpContext;
  /** Resolve with the whole `{ status, data }` rather than the body. */
  whole?: boolean;
  /** Reject with the failure's body alone rather than `{ status, data }`. */
  rejectWithBody?: boolean;
}

/**
 * Base of every record. Server fields are held as they come; declare the ones you read with `declare`.
 * `$resource` is the owning service (bound on the prototype, so it is no field of the record).
 */
export class ResourceRecord<S = any> {
  declare readonly $resource: S;
  [field: string]: any;
}

const DEFAULT_ACTIONS = {
  get: { method: 'GET' },
  save: { method: 'POST' },
  query: { method: 'GET', list: true },
  remove: { method: 'DELETE' },
  delete: { method: 'DELETE' },
} as const satisfies Record<string, ActionDef>;

type DefaultActions = typeof DEFAULT_ACTIONS;
type Declared<D> = D extends { actions: infer A extends Readonly<Record<string, ActionDef>> }
  ? A
  : Record<never, never>;
type ActionsOf<D> = Omit<DefaultActions, keyof Declared<D>> & Declared<D>;
type BaseRecord<D> = D extends { record: abstract new () => infer I } ? I : ResourceRecord;
type Answer<R, A> = A extends { interceptor: (...args: any[]) => infer T }
  ? Awaited<T>
  : A extends { list: true }
    ? R[]
    : R;

/** An empty record returned at once; `$promise` settles when the answer arrives. */
export type ResourceItem<R, T = R> = R & { $promise: Promise<T>; $resolved: boolean };
/** An empty list returned at once; `$promise` settles when the answer arrives. */
export type ResourceList<R, T = R[]> = R[] & { $promise: Promise<T>; $resolved: boolean };

type Returned<R, A> = A extends { list: true }
  ? ResourceList<R, Answer<R, A>>
  : ResourceItem<R, Answer<R, A>>;

type ClassOps<D> = {
  [K in keyof ActionsOf<D>]: (params?: Params, body?: unknown) => Returned<RecordOf<D>, ActionsOf<D>[K]>;
};
type InstanceOps<D> = {
  [K in keyof ActionsOf<D> as `$${K & string}`]: (
    params?: Params,
  ) => Promise<Answer<BaseRecord<D>, ActionsOf<D>[K]>>;
};

/** A record of the resource `D`: its record class with the "$" twins of its actions. */
export type RecordOf<D> = BaseRecord<D> & InstanceOps<D>;

/** The members every resource class has besides its actions. */
export interface ResourceBase<R extends object> {
  /** The class's record store. */
  readonly cache: ResourceCache<R>;
  /** A record of this class from a shallow copy of the given fields. */
  make(fields?: object): R;
  readonly http: HttpClient;
  readonly api: VelquorApi;
  /** Runs an action by name, as its class-level operation does: (params), (body) or (params, body). */
  runAction(name: string, ...args: unknown[]): any;
  /** A plain request to `getApiUrl()` + path, for calls that are not actions. */
  direct<T = any>(method: HttpMethod, path: string, options?: DirectOptions): Promise<T>;
}

/** The record type of a resource service: `RecordType<Module>`. */
export type RecordType<S> = S extends ResourceBase<infer R> ? R : never;

export type ResourceClass<D> = abstract new () => ResourceBase<RecordOf<D>> & ClassOps<D>;

/** The base class of every resource service made so far, with its cache name. */
const BASES = new WeakMap<object, string | undefined>();

/**
 * The cache name of a resource service class (`class X extends defineResource({...})`), or undefined
 * for anything else, a service without a named cache among them.
 */
export function resourceCacheName(value: unknown): string | undefined {
  if (typeof value !== 'function') return undefined;
  return BASES.get(Object.getPrototypeOf(value));
}

/** Makes the base class of a resource service from its declaration (see the top of this file). */
export function defineResource<const D extends ResourceDef>(def: D): ResourceClass<D> {
  const actions: Record<string, ActionDef> = { ...DEFAULT_ACTIONS, ...def.actions };
  const RecordClass = (def.record ?? ResourceRecord) as new () => ResourceRecord;

  // The "$" twins live on one prototype shared by every instance of the service.
  const Twins = class extends RecordClass {};
  for (const name of Object.keys(actions)) {
    define(Twins.prototype, '$' + name, function (this: ResourceRecord, params?: Params) {
      return this.$resource.runInstance(name, this, params);
    });
  }
  if (def.save) {
    const rule = def.save;
    define(Twins.prototype, '$save', function (this: ResourceRecord, params?: Params) {
      return (this as any)['$' + rule(this)](params);
    });
  }

  abstract class Resource {
    readonly http = inject(HttpClient);
    readonly api = inject(VelquorApi);
    /** Records of this service: a subclass per service instance, so that they reach this instance. */
    private readonly Record = class extends Twins {};
    readonly cache: ResourceCache<any>;

    constructor() {
      define(this.Record.prototype, '$resource', this);
      this.cache = new ResourceCache<any>(this as any, def.cache ?? {});
    }

    make(fields?: object): any {
      return copyFields(new this.Record(), fields);
    }

    runAction(name: string, ...args: unknown[]): any {
      const action = actionOf(name);
      const body = carriesBody(action);
      // One argument of a body-carrying action is its body; otherwise (params, body).
      const params = (body && args.length < 2 ? {} : args[0]) as Params | undefined;
      const data = body ? args[args.length < 2 ? 0 : 1] : undefined;
      const value: any = action.list ? [] : this.make(body && isObject(data) ? data : {});
      const promise = this.send(name, action, params, data, value);
      define(value, '$resolved', false);
      define(value, '$promise', promise);
      promise.then(
        () => (value.$resolved = true),
        () => (value.$resolved = true),
      );
      return value;
    }

    /** The "$" twin of an action: the record is the body and fills the placeholders. */
    runInstance(name: string, record: ResourceRecord, params?: Params): Promise<unknown> {
      const action = actionOf(name);
      // A list answer cannot be copied into one record: it resolves as a list of its own.
      return this.send(name, action, params, record, action.list ? [] : record);
    }

    direct<T = any>(method: HttpMethod, path: string, options: DirectOptions = {}): Promise<T> {
      const url = this.api.getApiUrl() + path + queryString(options.params ?? {});
      const headers = { ...options.headers };
      if (method === 'DELETE' && options.body !== undefined) headers['Content-Type'] = JSON_CONTENT_TYPE;
      return this.exchange(method, url, options.body, headers, options.context).then(
        (response) => (options.whole ? response : response.data) as T,
        (failure) => Promise.reject(options.rejectWithBody && isResponse(failure) ? failure.data : failure),
      );
    }

    private async send(
      name: string,
      action: ActionDef,
      params: Params | undefined,
      data: unknown,
      value: any,
    ) {
      const values = { ...fillDefaults({ ...def.params, ...action.params }, data), ...params };
      const url = this.api.getApiUrl() + fillUrl(action.url ?? def.url, values);
      let body: unknown;
      const headers: Record<string, string> = {};
      if (carriesBody(action)) {
        body = action.transformRequest ? action.transformRequest(data) : bodyOf(data);
        if (typeof body === 'string') headers['Content-Type'] = JSON_CONTENT_TYPE;
      }
      const response = await this.exchange(action.method, url, body, headers, action.context?.());
      const answer = typeof response.data === 'string' ? parseOr(response.data) : response.data;
      if (answer != null && Array.isArray(answer) !== !!action.list && !action.interceptor) {
        throw new Error(`${name}: expected ${action.list ? 'a list' : 'one record'} in the answer`);
      }
      if (action.list && Array.isArray(answer)) {
        // One by one: spread into a call, a list of some 100,000 records overflows the stack.
        value.length = 0;
        for (const item of answer) value.push(this.make(item));
      } else if (!action.list && isObject(answer) && !Array.isArray(answer)) copyFields(value, answer);
      return action.interceptor ? action.interceptor({ ...response, resource: value }) : value;
    }

    /** One request; failures become `{ status, data }`. */
    private exchange(
      method: HttpMethod,
      url: string,
      body: unknown,
      headers: Record<string, string>,
      context?: HttpContext,
    ): Promise<ResourceResponse> {
      const request = this.http.request(method, url, { body, headers, context, observe: 'response' });
      return lastValueFrom(request).then(
        (response: HttpResponse<unknown>) => ({
          status: response.status,
          data: response.body,
          statusText: response.statusText,
          headers: response.headers,
          url: response.url,
        }),
        (failure: unknown) =>
          Promise.reject(failure instanceof HttpErrorResponse ? toResourceResponse(failure) : failure),
      );
    }
  }

  for (const name of Object.keys(actions)) {
    define(Resource.prototype, name, function (this: Resource, ...args: unknown[]) {
      return this.runAction(name, ...args);
    });
  }

  function actionOf(name: string): ActionDef {
    const action = actions[name];
    if (!action) throw new Error(`No action ${name}`);
    return action;
  }

  BASES.set(Resource, def.cache?.cacheName);
  return Resource as unknown as ResourceClass<D>;
}

/**
 * Copies the own fields of `source` onto `target`, except "__proto__": parsed JSON (server answers, realtime
 * messages) may carry it as an own key, and assigned, it would swap the record's class for another object.
 */
export function copyFields<T extends object>(target: T, source: object | null | undefined): T {
  if (source == null) return target;
  for (const key of Object.keys(source)) {
    if (key !== '__proto__')
      (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
  }
  return target;
}

/** `$save` creates while the record has no `key` (missing, empty or 0) and updates otherwise. */
export function createOrUpdate(key = 'id'): SaveRule {
  return (record) => (record[key] ? 'update' : 'create');
}

/** `$save` updates a record that has its `key`, and refuses with `message` otherwise. */
export function updateOnly(message: string, key = 'id'): SaveRule {
  return (record) => {
    if (!record[key]) throw new Error(message);
    return 'update';
  };
}

/** `$save` of a read-only record: always refused with `message`. */
export function refuseSave(message: string): SaveRule {
  return () => {
    throw new Error(message);
  };
}

/** A value made safe to stand as one segment of a request path. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** Fills ":name" placeholders; a placeholder without value goes with its "/"; the rest is the query string. */
export function fillUrl(template: string, values: Params): string {
  const used = new Set<string>();
  const path = template.replace(/(\/?):(\w+)/g, (_match, slash: string, name: string) => {
    used.add(name);
    const value = values[name];
    return value == null || value === '' ? '' : slash + segment(value);
  });
  const rest = Object.fromEntries(Object.entries(values).filter(([name]) => !used.has(name)));
  return path + queryString(rest);
}

/** "@field" defaults read `data` (a dotted path may reach into it); literals stand as they are. */
function fillDefaults(defaults: ParamDefaults, data: unknown): Params {
  const values: Params = {};
  for (const [name, value] of Object.entries(defaults)) {
    values[name] =
      typeof value === 'string' && value.startsWith('@')
        ? value
            .slice(1)
            .split('.')
            .reduce<any>((at, field) => (at == null ? undefined : at[field]), data)
        : value;
  }
  return values;
}

function queryString(params: Params): string {
  const parts: string[] = [];
  for (const name of Object.keys(params).sort()) {
    const value = params[name];
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item == null) continue;
      const text =
        item instanceof Date
          ? item.toISOString()
          : typeof item === 'object'
            ? JSON.stringify(item)
            : String(item);
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.length ? '?' + parts.join('&') : '';
}

/** The record's data fields, without bookkeeping ("$$" members); lists and other values pass as they are. */
function bodyOf(data: unknown): unknown {
  if (!isObject(data) || Array.isArray(data)) return data;
  return Object.fromEntries(Object.entries(data).filter(([name]) => !name.startsWith('$$')));
}

/** A failed HTTP call as resource calls reject: its status and body, with the rest of the response. */
export function toResourceResponse(failure: HttpErrorResponse): ResourceResponse {
  return {
    status: failure.status,
    data: failure.error,
    statusText: failure.statusText,
    headers: failure.headers,
    url: failure.url,
  };
}

/**
 * Whether a failed call got no answer about what it asked for: no connection, a timeout, too many
 * requests, a failing server, or no HTTP response at all. A refusal or a "not found" is an answer.
 */
export function isNoAnswer(failure: unknown): boolean {
  const status = isObject(failure) ? failure['status'] : undefined;
  if (typeof status !== 'number') return true;
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

function isResponse(value: unknown): value is ResourceResponse {
  return isObject(value) && 'status' in value && 'data' in value;
}

function carriesBody(action: ActionDef): boolean {
  return action.method === 'POST' || action.method === 'PUT' || action.method === 'PATCH';
}

function isObject(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object';
}

function parseOr(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function define(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
