import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatTabsModule } from '@angular/material/tabs';
import { $vqAuthToken, $vqTokenStorage, Alert, cacheSignal } from '../../data';
import { IfAuthed } from '../../account/if-authed';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation, VqContent, VqScrollContainer } from '../../ui';
import { $vqAlertService } from './alert-service';
import { AlertsListComponent } from './alerts-list';
import { VQ_ALERTS_APP } from './alerts-app';

/**
 * The alerts page: the event app's started alerts, in the person's current and archived tabs (a visitor
 * sees the current ones only). It fetches the event app's alerts each time it opens.
 */
@Component({
  selector: 'vq-user-alerts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatCardModule,
    MatTabsModule,
    IfAuthed,
    VqContent,
    VqScrollContainer,
    AlertsListComponent,
    VQ_TRANSLATE,
  ],
  templateUrl: './user-alerts.html',
  styleUrl: './user-alerts.scss',
})
export class VqUserAlerts {
  private readonly alerts = inject(Alert);
  private readonly service = inject($vqAlertService);
  private readonly host = inject(VQ_ALERTS_APP);
  protected readonly auth = inject($vqAuthToken);
  private readonly storage = inject($vqTokenStorage);
  private readonly version = cacheSignal(this.alerts.cache);

  readonly showArchived = signal(false);

  /**
   * Everything the lists depend on: the cache, the profile (groups, archive) and the sign-in state. A
   * new record at each change, so that the lists recompute although the url name stays the same.
   */
  private readonly inputs = computed(() => {
    this.version();
    this.auth.person();
    this.storage.version();
    return { urlName: this.host.urlName() };
  });

  readonly getAlerts = computed(() => {
    const { urlName } = this.inputs();
    return urlName
      ? this.alerts.cache.query(this.setQuery(urlName), (alert) => this.service.isAlertReady(alert))
      : [];
  });
  readonly getUnarchived = computed(() => {
    const { urlName } = this.inputs();
    return urlName ? this.service.getUnarchived(urlName) : [];
  });
  readonly getArchived = computed(() => {
    const { urlName } = this.inputs();
    return urlName ? this.service.getArchived(urlName) : [];
  });

  constructor() {
    this.syncAlerts();
    inject($vqNavigation).stamp();
  }

  setQuery(urlName: string | undefined = this.host.urlName()): { app: string | undefined } {
    return { app: urlName };
  }

  /** Replaces the event app's alerts with the server's; a failure leaves the cache as it was. */
  syncAlerts(): Promise<unknown> {
    const condition = this.setQuery();
    if (!condition.app) return Promise.resolve(undefined);
    return this.alerts.cache.fromPromise(this.alerts.query(condition).$promise, true).catch(() => undefined);
  }

  protected selectTab(index: number): void {
    this.showArchived.set(index === 1);
  }
}
