import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Company, cacheSignal } from '../../data';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqScrollContainer, VqSearch } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VdCompaniesList } from './companies-list';
import { ListedCompany, groupCompanies } from './company-rules';

/**
 * The event-app-wide page of one group, reached by link: its own search by name over the cached
 * companies of the group, in natural order of their names. It fetches nothing.
 */
@Component({
  selector: 'vq-companygroup-list',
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
    vq-companygroup-list {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      height: 100%;
    }
  `,
})
export class VqCompanygroupList {
  readonly companygroupId = input<string | undefined>();
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly resource = inject(Company);
  private readonly version = cacheSignal(this.resource.cache);
  readonly search = signal('');

  readonly companies = computed(() => {
    this.version();
    return groupCompanies(
      this.resource.cache.query() as unknown as ListedCompany[],
      this.host.urlName(),
      this.companygroupId(),
      this.search(),
    );
  });

  constructor() {
    inject($vqNavigation).stamp();
  }
}
