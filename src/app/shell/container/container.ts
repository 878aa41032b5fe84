import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { StateService } from '@uirouter/core';
import { $vqSplashscreen, $vqThemeCss, $vqThemeIcon, $vqThemeTitle } from '../../ui';
import { $vqContainerCookies } from './container-cookies';
import { ContainerRoutes } from './container-routes';

/**
 * The welcome screen of the container build. Opening it clears what an event app left on the page
 * and forgets the remembered event app, so the next start shows the code screen again.
 */
@Component({
  selector: 'vq-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule],
  templateUrl: './container.html',
  styleUrl: './container.scss',
})
export class VqContainer {
  private readonly state = inject(StateService);

  constructor() {
    inject($vqThemeIcon).setIcon(undefined);
    inject($vqThemeTitle).setTitle('');
    inject($vqThemeCss).setCss('');
    inject($vqContainerCookies).removeCookies();
    inject($vqSplashscreen).hide();
  }

  enterCode(): void {
    this.state.go(ContainerRoutes.APP_SUBMIT_CODE).catch(() => undefined);
  }
}
