import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { LivePollingModule, LivePollingModuleRecord, isNoAnswer } from '../../data';
import { $vqNavigation } from '../../ui/navigation';
import { VQ_POLLS_HOST } from './polls-host';
import { go } from './survey-module';
import { SurveyRoutes } from './survey-routes';

/**
 * A live-polling module's page: it reads the module's settings and forwards to its live poll, leaving
 * its own entry off the back stack so that "back" skips it. A module without a live poll keeps the card.
 */
@Component({
  selector: 'vq-livepolling-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, TranslatePipe],
  template: `
    <mat-card class="vq-livepolling-module-card" appearance="outlined">
      <p>{{ 'LIVE_POLL_NOT_LINKED' | translate }}</p>
    </mat-card>
  `,
  styles: `
    vq-livepolling-module {
      display: block;
      padding: 8px;
    }
    .vq-livepolling-module-card.mat-mdc-card {
      padding: 16px;
    }
  `,
})
export class VqLivepollingModule {
  private readonly host = inject(VQ_POLLS_HOST);
  private readonly settings = inject(LivePollingModule);
  private readonly navigation = inject($vqNavigation);
  private readonly state = inject(StateService);

  constructor() {
    let synced: string | undefined;
    effect(() => {
      const app = this.host.urlName();
      const module = this.host.moduleId();
      if (!app || module === undefined || synced === `${app}/${module}`) return;
      synced = `${app}/${module}`;
      untracked(() => this.syncLivePoll(app, module).catch((error: unknown) => console.error(error)));
    });
  }

  /**
   * The settings' answer is not cached: it serves only this forward. Without an answer (no network, a
   * failing server) the settings that the full load keeps in the cache, offline too, lead the way.
   */
  async syncLivePoll(app: string, module: number): Promise<void> {
    const record = await this.settings.get({ app, module }).$promise.catch((failure: unknown) => {
      const cached = isNoAnswer(failure) ? this.cachedSettings(app, module) : undefined;
      if (!cached) throw failure;
      return cached;
    });
    const id = record?.livepollgroup;
    if (id === null || id === undefined || (id as unknown) === '') {
      throw new Error(`Module ${record?.module} has not been set up correctly for live polling!`);
    }
    this.navigation.forget();
    // The forward is no step of the user's: the poll takes the module page's place in the browser's
    // history too, so that Back leaves the poll instead of landing on the page that forwards again.
    go(this.state, SurveyRoutes.LIVE_POLLING, { appUrl: app, livePollGroupId: id }, { location: 'replace' });
  }

  private cachedSettings(app: string, module: number): LivePollingModuleRecord | undefined {
    return Object.values(this.settings.cache.getData(app)).find(
      (record: LivePollingModuleRecord) => String(record.module) === String(module),
    );
  }
}
