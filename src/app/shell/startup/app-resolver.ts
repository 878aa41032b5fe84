import { Injectable, inject } from '@angular/core';
import { Transition } from '@uirouter/angular';
import { EMPTY, Observable, defer, distinctUntilChanged, filter, map, merge, of } from 'rxjs';
import { App, AppRecord } from '../../data';
import { Resolver, targetAppUrl } from './resolver';

/** The `App` record of the event app that the transition goes to, as it is now and after each change. */
@Injectable({ providedIn: 'root' })
export class AppResolver implements Resolver<Observable<AppRecord>> {
  private readonly apps = inject(App).cache;

  /** Gives the record at once when it is cached, then again whenever the cache holds a new version of it. */
  resolve(transition: Transition): Observable<AppRecord> {
    const appUrl = targetAppUrl(transition);
    if (appUrl === undefined) return EMPTY;
    return merge(
      defer(() => of(this.cached(appUrl))),
      this.apps.observer().pipe(map((list) => list.find((app: AppRecord) => app.url_name === appUrl))),
    ).pipe(
      filter((app): app is AppRecord => app !== undefined),
      // The cache's observer also speaks for writes to other records; a record that stayed is told once.
      distinctUntilChanged(),
    );
  }

  /**
   * The record as cached now. The global hooks run after the state "app" has finished its start-up,
   * so a record that is not cached by then will not come: they read it here instead of waiting.
   */
  current(transition: Transition): AppRecord | undefined {
    const appUrl = targetAppUrl(transition);
    return appUrl === undefined ? undefined : this.cached(appUrl);
  }

  /** Read in the event app's own block, whichever block is current. */
  private cached(appUrl: string): AppRecord | undefined {
    return this.apps.getData(appUrl)[appUrl];
  }
}
