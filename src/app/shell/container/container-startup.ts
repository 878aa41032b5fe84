import {
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { StateService, UIRouterGlobals, UrlService } from '@uirouter/core';
import { device } from '../../ui';
import { $vqContainerCookies } from './container-cookies';
import { ContainerRoutes } from './container-routes';
import { $vqContainer } from './container-service';

/** The state of an event app. */
const APP_STATE = 'app';
/** HTTP status of an event code the server does not know (any more). */
const NOT_FOUND = 404;

/**
 * The container build's start step: it opens the event app last opened from the code screen, or the
 * code screen when there is none, and sends the user back to the code screen when that event app no
 * longer exists. On the web a page address that names a screen is followed instead.
 */
@Injectable({ providedIn: 'root' })
export class ContainerStartup {
  private readonly container = inject($vqContainer);
  private readonly cookies = inject($vqContainerCookies);
  private readonly device = inject(device);
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly urls = inject(UrlService);

  async start(): Promise<void> {
    // Read before anything opens: the code screen forgets the record as soon as it shows.
    const target = this.cookies.getCookies()?.target;
    const path = this.urls.path() ?? '';
    await this.container.whenReady();
    if (!this.container.isContainer()) return;
    const native = this.device.isNative();
    if (!native && !['', '/'].includes(path)) return;
    // After the other start steps and the first look at the page URL, so that this navigation stands.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (typeof target === 'string' && target !== '') {
      this.cookies.setCookies({ target });
      this.go(APP_STATE, { appUrl: target });
      this.checkExists(target);
    } else {
      this.go(ContainerRoutes.APP_CONTAINER);
    }
  }

  /** Back to the code screen, forgetting the event app. */
  returnToCode(): void {
    this.cookies.removeCookies();
    this.go(ContainerRoutes.APP_CONTAINER);
  }

  /**
   * Asks the server about the remembered event app beside its opening (which goes on from the offline
   * copy). Only a "not found" answer counts: offline or a failing server leave the event app open.
   */
  private checkExists(target: string): void {
    this.container.lookup(target).then(
      () => undefined,
      (failure: { status?: number } | undefined) => {
        if (failure?.status !== NOT_FOUND) return;
        if (this.cookies.getCookies()?.target === target) this.cookies.removeCookies();
        if (this.opening(target)) this.go(ContainerRoutes.APP_CONTAINER);
      },
    );
  }

  /** Whether the event app is still what is showing or being opened. */
  private opening(target: string): boolean {
    const transition = this.globals.transition;
    const params = transition ? transition.params('to') : this.globals.params;
    return params['appUrl'] === target;
  }

  private go(state: string, params?: Record<string, unknown>): void {
    // A navigation superseded by a later one is no failure.
    this.state.go(state, params).catch(() => undefined);
  }
}

/** The container icon, on a 64-unit grid: a box of event tiles. It is part of the app, not content. */
const CONTAINER_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M10 14h18v16H10zM36 14h18v16H36zM10 36h18v16H10zM36 36h18v16H36z" fill="currentColor"/></svg>`;

/**
 * The multi-event container: the "container" icon and the start step that reopens the last event app.
 * Register it after the start step that chooses the first state.
 */
export function provideContainer(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const sanitizer = inject(DomSanitizer);
      inject(MatIconRegistry).addSvgIconLiteral(
        'container',
        sanitizer.bypassSecurityTrustHtml(CONTAINER_ICON),
      );
      void inject(ContainerStartup).start();
    }),
  ]);
}
