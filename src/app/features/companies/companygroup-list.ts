import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Company, CompanyGroup, cacheSignal } from '../../data';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqNotFound, VqScrollContainer, VqSearch, recordFailure } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VdCompaniesList } from './companies-list';
import { fetchGroupWhenMissing } from './company-group-fetch';
import { ListedCompany, groupCompanies } from './company-rules';

/**
 * The event-app-wide page of one group, reached by link: its own search by name over the cached
 * companies of the group, in natural order of their names. It shows what the caches hold; only a group
 * that they lack is asked for, so that one the server does not have is said to be missing.
 */
@Component({
  selector: 'vq-companygroup-list',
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
  private readonly groups = inject(CompanyGroup);
  private readonly groupsVersion = cacheSignal(this.groups.cache);
  readonly search = signal('');
  /** Why the group could not be read, once the request for it failed. */
  readonly failure = recordFailure();

  /** The cached group; an empty id stands for every group. */
  readonly group = computed(() => {
    this.groupsVersion();
    const id = this.companygroupId();
    return id ? this.groups.cache.single(id) : {};
  });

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
    fetchGroupWhenMissing(
      () => this.companygroupId(),
      () => this.group(),
      this.failure,
    );
  }
}
