import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqScrollContainer, VqSearch } from '../../ui';
import { VdCompaniesList } from './companies-list';
import { VqCompaniesModule } from './companies-module';

/**
 * The module's page of one group: the module's search card (the text is shared with the list page)
 * over the module's companies that are in the group, in the module's order.
 */
@Component({
  selector: 'vq-companies-module-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqContent, VqScrollContainer, VqSearch, VdCompaniesList],
  template: `
    <div class="vq-companies-module-list" vq-scroll-container>
      <vq-content>
        <vq-search [(search)]="search" />
        <vd-companies-list [companies]="companies()" />
      </vq-content>
    </div>
  `,
  styles: `
    vq-companies-module-group {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      height: 100%;
    }
  `,
})
export class VqCompaniesModuleGroup {
  readonly companygroupId = input<string | undefined>();
  private readonly module = inject(VqCompaniesModule);
  readonly search = this.module.search;

  readonly companies = computed(() => {
    const group = this.companygroupId();
    return this.module.getCompanies().filter((company) => !!group && (company.groups ?? []).includes(group));
  });

  constructor() {
    inject($vqNavigation).stamp();
  }
}
