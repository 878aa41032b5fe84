import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { $vqQandaService, QandaModule as QandaModuleSettings, cacheSignal } from '../../data';
import { deepEqual, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqQandaModuleList } from './qanda-module-list';
import { QandaModuleFields } from './qanda-rules';

/**
 * The page of a Q&A module. It asks once for the event app's Q&As and the module's settings (neither
 * is waited for nor reports its failure) and shows its list only while the settings record is cached.
 */
@Component({
  selector: 'vq-qanda-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqQandaModuleList],
  template: `
    @if (getQandaModule(); as settings) {
      <vq-qanda-module-list [settings]="settings" />
    }
  `,
  styles: `
    vq-qanda-module {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
  `,
})
export class VqQandaModule {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly service = inject($vqQandaService);
  private readonly settings = inject(QandaModuleSettings);
  private readonly settingsVersion = cacheSignal(this.settings.cache);

  /** The module's settings record, compared by value so that a repeated push changes nothing. */
  readonly getQandaModule = computed(
    (): QandaModuleFields | undefined => {
      this.settingsVersion();
      const id = this.host.moduleId();
      return id === undefined
        ? undefined
        : (this.settings.cache.single(id) as unknown as QandaModuleFields | undefined);
    },
    { equal: deepEqual },
  );

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => {
        this.service.fetchQandas(urlName).catch(() => undefined);
        this.service.fetchQandaModule(urlName, moduleId).catch(() => undefined);
      },
    );
  }
}
