import { Injectable, inject } from '@angular/core';
import { Transition } from '@uirouter/angular';
import { $vqSplashscreen } from '../../ui';
import { Resolver } from './resolver';

/** The enter step of "app": its start-up has given the url name, so the splash screen can go. */
@Injectable({ providedIn: 'root' })
export class AppOnenterResolver implements Resolver<void> {
  private readonly splash = inject($vqSplashscreen);

  resolve(_transition: Transition): void {
    this.splash.hide();
  }
}
