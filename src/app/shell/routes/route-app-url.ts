import { UIRouterGlobals } from '@uirouter/angular';
import '@uirouter/rx';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/** The url name of the event app in the router's current parameters; nothing outside an event app. */
export function routeAppUrl(globals: UIRouterGlobals): Observable<string | undefined> {
  return globals.params$!.pipe(
    map((params) => {
      const appUrl = params?.['appUrl'];
      return typeof appUrl === 'string' && appUrl !== '' ? appUrl : undefined;
    }),
    distinctUntilChanged(),
  );
}
