import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { CompanyGroup, cacheSignal } from '../../data';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqNotFound, VqScrollContainer, VqSearch, recordFailure } from '../../ui';
import { VdCompaniesList } from './companies-list';
import { fetchGroupWhenMissing } from './company-group-fetch';
import { VqCompaniesModule } from './companies-module';

/**
 * The module's page of one group: the module's search card (the text is shared with the list page)
 * over the module's companies that are in the group, in the module's order. A group that the caches
 * lack is asked for, so that one the server does not have is said to be missing.
 */
@Component({
  selector: 'vq-companies-module-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqContent, VqNotFound, VqScrollContainer, VqSearch, VdCompaniesList],
  template: `
    @if (!group() && failure()) {
      <vq-not-found [failure]="failure()" />
    } @else {
      <div class="vq-companies-module-list" vq-scroll-container>
        <vq-content>
          <vq-search [(search)]="search" />
          <vd-companies-list [companies]="companies()" />
        </vq-content>
      </div>
    }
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
  private readonly groups = inject(CompanyGroup);
  private readonly groupsVersion = cacheSignal(this.groups.cache);
  readonly search = this.module.search;
  /** Why the group could not be read, once the request for it failed. */
  readonly failure = recordFailure(() => this.companygroupId() || undefined);

  readonly group = computed(() => {
    this.groupsVersion();
    const id = this.companygroupId();
    return id ? this.groups.cache.single(id) : undefined;
  });

  readonly companies = computed(() => {
    const group = this.companygroupId();
    return this.module.getCompanies().filter((company) => !!group && (company.groups ?? []).includes(group));
  });

  constructor() {
    inject($vqNavigation).stamp();
    fetchGroupWhenMissing(
      () => this.companygroupId(),
      () => this.group(),
      this.failure,
    );
  }
}
