import {
  forwardRef,
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { $vqInfoboothModule, $vqInfoboothService, cacheSignal } from '../../data';
import { deepEqual, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { BoothModuleSettings, InfoboothModuleContext } from './infobooth-module-context';
import { VqInfoboothModuleList } from './infobooth-module-list';

/**
 * The page of an information-booth module. It asks for the booths and the module's settings once when
 * it opens and shows its list only while the settings record is cached.
 */
@Component({
  selector: 'vq-infobooth-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqInfoboothModuleList],
  providers: [{ provide: InfoboothModuleContext, useExisting: forwardRef(() => VqInfoboothModule) }],
  template: `
    @if (getInfoboothModule()) {
      <vq-infobooth-module-list />
    }
  `,
  styles: `
    vq-infobooth-module {
      display: block;
      height: 100%;
    }
  `,
})
export class VqInfoboothModule implements InfoboothModuleContext {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly service = inject($vqInfoboothService);
  private readonly settings = inject($vqInfoboothModule);
  private readonly version = cacheSignal(this.settings.cache);

  /** The module's settings record, compared by value so that a repeated push changes nothing. */
  readonly getInfoboothModule = computed(
    () => {
      this.version();
      const id = this.host.moduleId();
      return id === undefined
        ? undefined
        : (this.settings.cache.single(id) as BoothModuleSettings | undefined);
    },
    { equal: deepEqual },
  );

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => {
        // Neither is waited for nor reported: the page shows what the caches hold.
        this.service.fetchInfoboothModule(urlName, moduleId).catch(() => undefined);
        this.service.fetchInfobooths(urlName).catch(() => undefined);
      },
    );
  }
}
