import { Injectable, inject } from '@angular/core';
import { TargetState, Transition } from '@uirouter/angular';
import {
  Observable,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  of,
  switchMap,
} from 'rxjs';
import { $vqHtmlModule, Module, ModuleRecord, ResourceCache } from '../../data';
import { DirectlinkModuleService } from './directlink';
import { targetModuleId, targetUrlName, within } from './module-id';
import { ModuleTypeRegistry } from './module-types';

/**
 * How long a navigation to a module that is not cached waits for it to be fetched; after that the
 * host shows that the module is unavailable.
 */
export const MODULE_LOAD_TIMEOUT_MS = 10000;

/** The module type that has no page: opening it runs its actions. */
export const DIRECTLINK_MODULE_TYPE = 'directlink';

/** The modules of a list. */
@Injectable({ providedIn: 'root' })
export class ModuleService {
  /** The first module whose `id` equals the number, or nothing. */
  filterById<T extends { id?: unknown }>(
    modules: readonly T[] | null | undefined,
    id: number,
  ): T | undefined {
    return modules?.find((module) => module.id === id);
  }
}

/** The cached module of the transition's `id`, at once when cached and after every change of it. */
@Injectable({ providedIn: 'root' })
export class ModuleResolver {
  private readonly modules = inject(Module).cache;

  resolve(transition: Transition): Observable<ModuleRecord> {
    return cachedRecord(this.modules, targetModuleId(transition));
  }
}

/** Fetches the transition's module and puts it into the Module cache. */
@Injectable({ providedIn: 'root' })
export class DownloadModuleResolver {
  private readonly modules = inject(Module);

  resolve(transition: Transition): Promise<ModuleRecord> {
    const id = targetModuleId(transition);
    if (id === undefined) return Promise.reject(new Error('No module id'));
    const record = this.modules.get({ app: targetUrlName(transition), id });
    return this.modules.cache.fromPromise(record.$promise);
  }
}

/** The module of the transition, fetched first when it is not cached. */
@Injectable({ providedIn: 'root' })
export class ModuleStartupResolver {
  private readonly modules = inject(Module).cache;
  private readonly records = inject(ModuleResolver);
  private readonly download = inject(DownloadModuleResolver);

  resolve(transition: Transition): Observable<ModuleRecord> {
    return startup(
      () => this.modules.single(targetModuleId(transition)) !== undefined,
      () => this.records.resolve(transition),
      () => this.download.resolve(transition),
    );
  }
}

/**
 * Sends a navigation that ends on the bare module host on to the page of the module's type. A
 * module that is not cached is fetched first; one that cannot be had within the time limit, and a
 * type whose page this build does not have, stay on the host, which shows what it can. A directlink
 * module has no page: its actions run, and the screen that was showing stays.
 */
@Injectable({ providedIn: 'root' })
export class ModuleRedirectorResolver {
  private readonly modules = inject(Module).cache;
  private readonly startupModule = inject(ModuleStartupResolver);
  private readonly registry = inject(ModuleTypeRegistry);
  private readonly directlinks = inject(DirectlinkModuleService);
  /** The hook runs for every state the transition enters; the module is waited for once. */
  private readonly answers = new WeakMap<Transition, Promise<TargetState | false | undefined>>();

  resolve(transition: Transition): Promise<TargetState | false | undefined> {
    let answer = this.answers.get(transition);
    if (!answer) {
      answer = this.answer(transition);
      this.answers.set(transition, answer);
    }
    return answer;
  }

  private async answer(transition: Transition): Promise<TargetState | false | undefined> {
    const module = await this.module(transition);
    if (!module) return undefined;
    if (module.type === DIRECTLINK_MODULE_TYPE) return this.directlink(transition, module);
    const state = this.registry.stateFor(module.type);
    if (!state) return undefined;
    const target = transition.router.stateService.target(state, transition.params());
    // A type whose feature this build lacks opens the bare host: an empty module page, no failure.
    return target.exists() ? target : undefined;
  }

  private module(transition: Transition): Promise<ModuleRecord | undefined> {
    const id = targetModuleId(transition);
    if (id === undefined) return Promise.resolve(undefined);
    const cached = this.modules.single(id);
    if (cached) return Promise.resolve(cached);
    return within(firstValueFrom(this.startupModule.resolve(transition)), MODULE_LOAD_TIMEOUT_MS);
  }

  /**
   * From a screen of the same event app the navigation is cancelled, so that screen stays, and what
   * the actions open follows it as a step of the user's; as the first screen (the homepage, a typed
   * address) the bare host opens, and what the actions open takes its place in the browser's history,
   * since Back to the bare host would only run them again.
   */
  private directlink(transition: Transition, module: ModuleRecord): false | undefined {
    const urlName = targetUrlName(transition);
    const from = transition.from();
    const fromUrlName = transition.params('from')['appUrl'];
    if (from.name && !from.abstract && fromUrlName === urlName) {
      // After the cancellation, so that a navigating action is not superseded by it.
      setTimeout(() => void this.directlinks.run(module, urlName), 0);
      return false;
    }
    transition.promise.then(
      () => void this.directlinks.run(module, urlName, { replace: true }),
      () => undefined,
    );
    return undefined;
  }
}

/**
 * Opening the module that is already open (its own sub-page showing) keeps that page: a transition
 * to the bare host that leaves a module page without changing `id` is cancelled.
 */
@Injectable({ providedIn: 'root' })
export class ModuleParentProtectionResolver {
  resolve(transition: Transition): false | undefined {
    const from = transition.from().name ?? '';
    if (!from.includes('app.modules')) return undefined;
    const before = transition.params('from')['id'];
    const after = transition.params()['id'];
    return String(before) === String(after) ? false : undefined;
  }
}

/** The cached HTML page settings of the transition's module, at once and after every change. */
@Injectable({ providedIn: 'root' })
export class HtmlModuleResolver {
  private readonly settings = inject($vqHtmlModule).cache;

  resolve(transition: Transition): Observable<Record<string, any>> {
    return cachedRecord(this.settings, targetModuleId(transition));
  }
}

/** Fetches the HTML page settings of the transition's module into their cache. */
@Injectable({ providedIn: 'root' })
export class DownloadHtmlModuleResolver {
  private readonly settings = inject($vqHtmlModule);

  resolve(transition: Transition): Promise<Record<string, any>> {
    const module = targetModuleId(transition);
    if (module === undefined) return Promise.reject(new Error('No module id'));
    const record = this.settings.get({ app: targetUrlName(transition), module });
    return this.settings.cache.fromPromise(record.$promise);
  }
}

/**
 * The HTML page settings of the transition's module. The organiser may have changed the page since it
 * was cached, so it is asked for each time the page opens; the cached copy shows meanwhile, and a
 * failed request leaves it. Without a cached copy the stream waits for the answer.
 */
@Injectable({ providedIn: 'root' })
export class HtmlModuleStartupResolver {
  private readonly settings = inject($vqHtmlModule).cache;
  private readonly records = inject(HtmlModuleResolver);
  private readonly download = inject(DownloadHtmlModuleResolver);

  resolve(transition: Transition): Observable<Record<string, any>> {
    const cached = this.settings.single(targetModuleId(transition)) !== undefined;
    const request = this.download.resolve(transition);
    // Handled here too, so that a refusal while the cached copy shows is no unhandled rejection.
    request.catch(() => undefined);
    const records = this.records.resolve(transition);
    return cached ? records : from(request).pipe(switchMap(() => records));
  }
}

/** The record stored under `key`, now when it is there and again after every write that changes it. */
function cachedRecord<R extends object>(cache: ResourceCache<R>, key: number | undefined): Observable<R> {
  if (key === undefined) return of();
  return merge(
    defer(() => of(cache.single(key))),
    cache.observer().pipe(map(() => cache.single(key))),
  ).pipe(
    filter((record): record is R => record !== undefined),
    distinctUntilChanged(),
  );
}

/** On each subscription: the cached stream at once when cached, else after the fetch has stored it. */
function startup<R>(
  isCached: () => boolean,
  records: () => Observable<R>,
  download: () => Promise<unknown>,
): Observable<R> {
  return defer(() => (isCached() ? records() : from(download()).pipe(switchMap(() => records()))));
}
