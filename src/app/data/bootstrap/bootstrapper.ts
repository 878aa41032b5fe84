import { Injectable, Injector, ProviderToken, inject, signal } from '@angular/core';
import { $vqAuthAccess, $vqAuthToken, $vqTokenStorage } from '../auth';
import type { ResourceCache } from '../cache';
import { FETCH_WINDOW } from '../fetch/resource-service';
import { App } from '../records';
import { Params, ResourceBase, segment } from '../resource';
import { BootstrapResource, FullLoadStep, VQ_BOOTSTRAP_DECLARATIONS } from './bootstrap-declarations';

/** Device key holding the url name of the event app whose last full load succeeded. */
export const BOOTSTRAP_KEY = 'bootstrap-v2';

type Resource = ResourceBase<any> & {
  get?(params: Params): { $promise: Promise<unknown> };
  query?(params: Params): { $promise: Promise<unknown> };
};

/**
 * The full load: every list that the features declared, fetched together. Each answer goes into the
 * block of the event app it was asked for (its url name, fixed when the call starts), whatever app is
 * open when it arrives; a list answer replaces that block only once all its records have keys.
 */
@Injectable({ providedIn: 'root' })
export class $vqBootstrapper {
  private readonly authToken = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly access = inject($vqAuthAccess);
  private readonly apps = inject(App);
  private readonly running = signal(0);
  private readonly injector = inject(Injector);

  private readonly getList: readonly Resource[];
  private readonly queryList: readonly Resource[];
  private readonly authList: readonly Resource[];
  private readonly moduleList: readonly (readonly [Resource, string])[];
  private readonly steps: readonly ProviderToken<FullLoadStep>[];
  private stepping: Promise<void> = Promise.resolve();

  constructor() {
    const declarations = inject(VQ_BOOTSTRAP_DECLARATIONS, { optional: true }) ?? [];
    const resolve = (tokens: readonly BootstrapResource[]) =>
      [...new Set(tokens)].map((token) => inject(token) as Resource);
    this.getList = resolve(declarations.flatMap((d) => d.get ?? []));
    this.queryList = resolve(declarations.flatMap((d) => d.query ?? []));
    this.authList = resolve(declarations.flatMap((d) => d.auth ?? []));
    const pairs: (readonly [BootstrapResource, string])[] = [];
    for (const [token, type] of declarations.flatMap((d) => d.module ?? [])) {
      if (!pairs.some((pair) => pair[0] === token && pair[1] === type)) pairs.push([token, type]);
    }
    this.moduleList = pairs.map(([token, type]) => [inject(token) as Resource, type] as const);
    // Made when they first run: a step may use services that themselves use the full load.
    this.steps = unique(declarations.flatMap((d) => d.steps ?? []));
  }

  /**
   * Fetches every declared list for the event app `urlName`; resolves once all are written and
   * remembers the app, rejects with the first failure (later answers are still written).
   */
  full(urlName: string, options: { reuseFresh?: boolean } = {}): Promise<void> {
    const signedIn = this.authToken.isAuthenticated();
    const lists =
      signedIn && this.appRecord(urlName) ? [...this.queryList, ...this.authList] : this.queryList;
    const reuse = !!options.reuseFresh;
    const loaded = this.run(urlName, (params, block) => [
      ...this.getList.map((resource) => this.getInto(resource, params, block, reuse)),
      ...unique(lists).map((resource) => this.queryInto(resource, params, block, reuse)),
      ...this.moduleList.map(([resource, type]) => this.moduleInto(resource, type, urlName, block)),
    ]).then(() => {
      this.storage.put(BOOTSTRAP_KEY, urlName);
    });
    // The steps follow the lists, whether they all came or not; nobody waits for them (the sign-in and
    // the first offline save go on with the lists, the next save takes the steps' records too).
    this.stepping = loaded.then(
      () => this.runSteps(urlName),
      () => this.runSteps(urlName),
    );
    return loaded;
  }

  /** Resolves once the steps of the latest full load have run. */
  whenStepped(): Promise<void> {
    return this.stepping;
  }

  /** Fetches only the lists that need a signed-in person; remembers nothing. */
  auth(urlName: string): Promise<void> {
    return this.run(urlName, (params, block) =>
      this.authList.map((resource) => this.queryInto(resource, params, block)),
    );
  }

  /**
   * The features' steps, together, once the browser is idle: they bring what screens show offline, and
   * nothing that the first screen waits for. Each failure is the step's own (its screen fetches again
   * when it opens).
   */
  private runSteps(urlName: string): Promise<void> {
    if (this.steps.length === 0) return Promise.resolve();
    return whenIdle().then(() =>
      Promise.all(
        this.steps.map((token) =>
          Promise.resolve()
            .then(() => this.injector.get(token).load(urlName, urlName))
            .catch(() => undefined),
        ),
      ).then(() => undefined),
    );
  }

  isBootstrapping(): boolean {
    return this.running() > 0;
  }

  isBootstrapped(urlName: string): boolean {
    return this.storage.get(BOOTSTRAP_KEY) === urlName;
  }

  /** The app is cached and lets its visitor in without signing in first. */
  shouldBeBootstrapped(urlName: string): boolean {
    const app = this.appRecord(urlName);
    return !!app && !this.access.isLoginRequired(app);
  }

  /** Runs the requests on the next turn; the flag holds while any load runs. */
  private run(urlName: string, start: (params: Params, block: string) => Promise<void>[]): Promise<void> {
    const user = this.authToken.getUsername();
    const params: Params = user ? { app: urlName, user } : { app: urlName };
    this.running.update((count) => count + 1);
    return new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(() => Promise.all(start(params, urlName)))
      .then(
        () => this.running.update((count) => count - 1),
        (failure: unknown) => {
          this.running.update((count) => count - 1);
          return Promise.reject(failure);
        },
      );
  }

  /** The event app's one record of `resource`; with `reuse`, shared as a list is (see `queryInto`). */
  private getInto(resource: Resource, params: Params, block: string, reuse = false): Promise<void> {
    const get = () =>
      call(resource, 'get', params).then((answer) => {
        if (answer != null) resource.cache.push(answer as object, block);
      });
    return reuse && params['user'] === undefined
      ? resource.cache.fetchWhole(block, FETCH_WINDOW, 'load', get)
      : get();
  }

  /**
   * With `reuse` (the root screen's load at start) and signed out, a list that a start-up bundle or a
   * fetch service brought within the fetch window, or is bringing now, is not asked for again. A
   * signed-in load, and every load that a person asks for (refresh, another language), asks for
   * everything.
   */
  private queryInto(resource: Resource, params: Params, block: string, reuse = false): Promise<void> {
    // An answer asked for one person that lands after they signed out (or another signed in) is
    // dropped: it would put their records back on the device.
    const query = () =>
      call(resource, 'query', params).then((answer) => {
        if (params['user'] !== this.authToken.getUsername()) return;
        replaceBlock(resource.cache, answer, block);
      });
    return reuse && params['user'] === undefined
      ? resource.cache.fetchWhole(block, FETCH_WINDOW, 'load', query)
      : query();
  }

  /**
   * The settings of every module of one type, pushed. When the class serves that type alone, the answer
   * is its whole list, so what only the device's copy still held goes.
   */
  private moduleInto(resource: Resource, type: string, urlName: string, block: string): Promise<void> {
    return resource
      .direct('GET', `apps/${segment(urlName)}/module-types/${segment(type)}/`)
      .then((answer: unknown) => {
        if (answer == null) return;
        resource.cache.push(answer as object, block);
        if (Array.isArray(answer) && this.typesOf(resource) === 1) resource.cache.dropRestored(block);
      });
  }

  private typesOf(resource: Resource): number {
    return this.moduleList.filter(([each]) => each === resource).length;
  }

  /** The `App` record of that url name, in its own block or else in the current one. */
  private appRecord(urlName: string) {
    return this.apps.cache.getData(urlName)[urlName] ?? this.apps.cache.single(urlName);
  }
}

function call(resource: Resource, action: 'get' | 'query', params: Params): Promise<unknown> {
  const operation = resource[action];
  if (typeof operation !== 'function') return Promise.reject(new Error('Bootstrap: no ' + action));
  return operation.call(resource, params).$promise;
}

/** Resolves when the browser is idle, and at the latest after 2 s. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

/**
 * Replaces every record of `block` with the answer's. The cache checks the keys before it empties
 * anything, so one bad record never costs the app its list.
 */
function replaceBlock(cache: ResourceCache, answer: unknown, block: string): void {
  if (!Array.isArray(answer)) {
    throw new Error('Cache: ' + cache.getName() + ', the answer is no list of records');
  }
  cache.replace(answer, null, block);
}
