import { Directive, Injector, inject, input } from '@angular/core';
import { StateService } from '@uirouter/angular';
import { Module, ModuleRecord } from '../../data';
import { $vqUserErrorHandler } from '../../ui';
import { ANALYTICS_CLICK, VqAnalytics } from '../analytics';
import { ModulesRoutes } from '../routes/route-tables';
import { SidebarLeftService } from '../sidebars/sidebar-services';
import { DirectlinkModuleService } from './directlink';
import { MODULE_UNAVAILABLE_TEXT } from './module-page';
import { DIRECTLINK_MODULE_TYPE } from './module-resolvers';

/** The analytics label of a tap on a directlink module. */
export const OPEN_MODULE_ANALYTICS_LABEL = 'modules';

/**
 * Opens a module on click: `[vq-open-module]="module.id"` (or a condition record that finds it in the
 * module cache). The left side panel closes; a directlink module runs its actions in place, any other
 * module opens its page.
 */
@Directive({
  selector: '[vq-open-module]',
  host: { '(click)': 'open()' },
})
export class OpenModuleDirective {
  readonly vqOpenModule = input<number | string | Record<string, unknown> | null | undefined>(undefined, {
    alias: 'vq-open-module',
  });

  private readonly modules = inject(Module).cache;
  private readonly errors = inject($vqUserErrorHandler);
  private readonly sidebarLeft = inject(SidebarLeftService);
  // Asked for on the first directlink tap only: it brings the whole action dispatcher with it.
  private readonly injector = inject(Injector);
  private readonly state = inject(StateService);
  private readonly analytics = inject(VqAnalytics, { optional: true });

  open(): void {
    const input = this.vqOpenModule();
    if (input === null || input === undefined || input === '') return;
    const module: ModuleRecord | undefined =
      typeof input === 'object' ? this.modules.query(input)[0] : this.modules.single(input);
    if (!module) {
      this.errors.show(MODULE_UNAVAILABLE_TEXT);
      return;
    }
    void this.sidebarLeft.close();
    if (module.type === DIRECTLINK_MODULE_TYPE) {
      this.analytics?.createAnalytics({
        label: OPEN_MODULE_ANALYTICS_LABEL,
        label_value: module.id,
        event: ANALYTICS_CLICK,
        parent: this.analytics.getAnalytics(),
      });
      void this.injector.get(DirectlinkModuleService).run(module, module.app);
      return;
    }
    this.state.go(ModulesRoutes.APP_MODULE, { id: module.id }).catch(() => undefined);
  }
}
