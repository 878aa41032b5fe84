import { Injectable, inject } from '@angular/core';
import { Transition } from '@uirouter/angular';
import { EMPTY, Observable, concat, defer, firstValueFrom, map, of, switchMap } from 'rxjs';
import { $vqAuthExpiryInterceptor, $vqRealtime } from '../../data';
import { TosService } from '../terms';
import { AppResolver } from './app-resolver';
import { BootstrapOutcome, BootstrapResolver } from './bootstrap-resolver';
import { ContextService } from './context';
import { OfflineDataResolver } from './offline-data-resolver';
import { Resolver, targetAppUrl } from './resolver';

/**
 * Opening an event app: points the token refresh, the context, the terms and the realtime channel at
 * it, then (once subscribed) fills the caches from the offline store, loads the start-up bundles and
 * gives the event app's url name once its `App` record is cached, and again after every change of it.
 *
 * Everybody who waits for one opening shares one run of the loads: the page that subscribes after the
 * transition, or a navigation that supersedes the first one while it loads, never reads the offline
 * store again over what the bundles and realtime messages have brought since.
 */
@Injectable({ providedIn: 'root' })
export class AppStartupResolver implements Resolver<Observable<string>> {
  private readonly expiry = inject($vqAuthExpiryInterceptor);
  private readonly context = inject(ContextService);
  private readonly terms = inject(TosService);
  private readonly realtime = inject($vqRealtime);
  private readonly offlineData = inject(OfflineDataResolver);
  private readonly bootstrap = inject(BootstrapResolver);
  private readonly apps = inject(AppResolver);
  private readonly runs = new Map<string, StartupRun>();

  resolve(transition: Transition): Observable<string> {
    const appUrl = targetAppUrl(transition) ?? '';
    this.expiry.setRequestUrl('apps/' + appUrl + '/refresh-token/');
    this.context.setKey('app', appUrl);
    this.terms.setApp(appUrl);
    this.realtime.register(appUrl);
    const run = this.runFor(appUrl, transition);
    return defer(() => run.start()).pipe(
      switchMap((outcome) => (outcome === undefined ? EMPTY : this.urlNames(appUrl, transition))),
    );
  }

  /**
   * The run of this opening: one still under way (or not yet started) is shared; a settled one is
   * only reused by the streams that were handed out with it.
   */
  private runFor(appUrl: string, transition: Transition): StartupRun {
    const open = this.runs.get(appUrl);
    if (open && !open.settled) return open;
    const run = new StartupRun(() => this.load(transition));
    this.runs.set(appUrl, run);
    return run;
  }

  /** Offline copy first, then the bundles. */
  private async load(transition: Transition): Promise<BootstrapOutcome | undefined> {
    try {
      await this.offlineData.resolve(transition);
    } catch (error) {
      // An unreadable offline store must not keep the event app shut: the bundles can still fill it.
      console.error('The offline copy of the event app could not be read', error);
    }
    return firstValueFrom(this.bootstrap.resolve(transition), { defaultValue: undefined });
  }

  /**
   * The url name whenever the record is there. Without it (the start gave up, or the server sent no
   * record) the url name comes once all the same, so that the root screen can show its failure text.
   */
  private urlNames(appUrl: string, transition: Transition): Observable<string> {
    const names = this.apps.resolve(transition).pipe(map((app) => app.url_name));
    return this.apps.current(transition) ? names : concat(of(appUrl), names);
  }
}

/** Gives the url name once, for the transition into "app" to wait for. */
@Injectable({ providedIn: 'root' })
export class AppPromiseResolver implements Resolver<Promise<string | undefined>> {
  private readonly startup = inject(AppStartupResolver);

  resolve(transition: Transition): Promise<string | undefined> {
    return firstValueFrom(this.startup.resolve(transition), { defaultValue: undefined });
  }
}

/** One run of the loads, started by its first subscriber. */
class StartupRun {
  settled = false;
  private promise?: Promise<BootstrapOutcome | undefined>;

  constructor(private readonly run: () => Promise<BootstrapOutcome | undefined>) {}

  start(): Promise<BootstrapOutcome | undefined> {
    return (this.promise ??= this.run().finally(() => (this.settled = true)));
  }
}
