import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { App, NO_AUTH, VQ_SETTINGS, segment } from '../../data';
import { device } from '../../ui';

/** The native url name of the multi-event build. */
export const CONTAINER_URL_NAME = 'container';

/** What the event-code lookup answers: an event app record. */
export interface ContainerApp {
  url_name: string;
  [field: string]: unknown;
}

/**
 * Whether this is the multi-event (container) build: the native build whose bundle identifier names
 * "container", or a web build made with the container settings.
 */
@Injectable({ providedIn: 'root' })
export class $vqContainer {
  private readonly settings = inject(VQ_SETTINGS);
  private readonly device = inject(device);
  private readonly apps = inject(App);
  private nativeUrl?: string;
  private ready?: Promise<void>;

  constructor() {
    void this.whenReady();
  }

  /** Settles once the shell has named its bundle; `isContainer` is exact from then on. */
  whenReady(): Promise<void> {
    return (this.ready ??= this.device.getNativeAppUrl().then(
      (urlName) => void (this.nativeUrl = urlName),
      () => undefined,
    ));
  }

  isContainer(): boolean {
    return this.settings.container === true || this.nativeUrl === CONTAINER_URL_NAME;
  }

  /** Looks an event app up by its event code, without the login token; rejects with `{ status, data }`. */
  lookup(code: string): Promise<ContainerApp> {
    return this.apps.direct<ContainerApp>('GET', `apps/${segment(code)}/`, {
      context: new HttpContext().set(NO_AUTH, true),
    });
  }
}
