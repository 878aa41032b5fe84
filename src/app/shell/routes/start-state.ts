import { DOCUMENT, Injectable, inject } from '@angular/core';
import { StateService, UIRouterGlobals, UrlService } from '@uirouter/angular';
import { VQ_SETTINGS } from '../../data';
import { device } from '../../ui';
import { CONTAINER_URL_NAME, ContainerRoutes } from '../container';
import { ErrorPageRoutes } from '../error-page/error-page-routes';
import { AppRoutes } from './route-tables';

/**
 * The first state: the native build's own event app (the container build's code screen), else the
 * event app that the web page names in its global `APP` (or, where the page sets none, the build's
 * `pageApp` setting). Then the page URL is followed, so that an
 * address naming a screen wins over both; when nothing at all opens, the error page shows instead of an
 * endless splash screen.
 */
@Injectable({ providedIn: 'root' })
export class AppStartState {
  private readonly device = inject(device);
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly urls = inject(UrlService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly settings = inject(VQ_SETTINGS);
  private started = false;

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const nativeUrl = await this.device.getNativeAppUrl();
    if (nativeUrl === CONTAINER_URL_NAME) {
      // The container's own start step may already be opening the event app remembered there.
      this.go(ContainerRoutes.APP_CONTAINER, {}, false);
    } else if (nativeUrl) {
      this.go(AppRoutes.APP, { appUrl: nativeUrl });
    } else {
      const pageApp = (this.window as { APP?: unknown } | null)?.APP ?? this.settings.pageApp;
      if (typeof pageApp === 'string' && pageApp !== '') this.go(AppRoutes.APP, { appUrl: pageApp });
    }
    this.urls.listen();
    this.urls.sync();
    // Start steps that navigate later than this one (the container's) have done so within a turn.
    setTimeout(() => this.openErrorPageWhenIdle(), 0);
  }

  private openErrorPageWhenIdle(): void {
    if (this.globals.transition || this.globals.current.name !== '') return;
    this.go(ErrorPageRoutes.ERROR_PAGE, {});
  }

  private go(state: string, params: Record<string, unknown>, supersede = true): void {
    // A navigation superseded by a later one is no failure; real failures have their own hook.
    this.state.go(state, params, { supercede: supersede }).catch(() => undefined);
  }
}
