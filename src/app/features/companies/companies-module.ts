/*
 * Builds the company and group lists of one module out of cached records. The constructor hands
 * each answer to its cache; the computed lists then read the caches again through version signals,
 * so the requests may finish in any order. Both lists depend on the module's settings and are
 * empty without them, and the group list also takes in the company list after it has been
 * searched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { UIView } from '@uirouter/angular';
import { CompaniesModule, Company, CompanyGroup, CompanySocialInfo, cacheSignal } from '../../data';
import { deepEqual, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import {
  CompaniesSettings,
  ListedCompany,
  ListedGroup,
  companySearch,
  moduleCompanies,
  moduleGroups,
} from './company-rules';
import { $vqCompanyFieldVisibility } from './company-visibility';

/**
 * The page of a companies module. It asks for the module's settings, companies, groups, social links
 * and the field visibility once when it opens (none is waited for, none reports its failure), keeps
 * the search text that its list and group pages share, and shows them only while the settings
 * record is cached.
 */
@Component({
  selector: 'vq-companies-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [UIView],
  template: `
    @if (isReady()) {
      <ui-view class="vq-companies-module-view" />
    }
  `,
  styles: `
    vq-companies-module,
    .vq-companies-module-view {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      height: 100%;
      min-height: 0;
    }
  `,
})
export class VqCompaniesModule {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly settings = inject(CompaniesModule);
  private readonly companiesResource = inject(Company);
  private readonly groupsResource = inject(CompanyGroup);
  private readonly settingsVersion = cacheSignal(this.settings.cache);
  private readonly companyVersion = cacheSignal(this.companiesResource.cache);
  private readonly groupVersion = cacheSignal(this.groupsResource.cache);

  /** The search text of the list page and the module's group page. */
  readonly search = signal('');

  /**
   * A refetch that brings an equal settings record keeps the old value, because deepEqual stops
   * the change here and the lists that depend on it are not rebuilt.
   */
  readonly getModule = computed(
    () => {
      // Read only to make this computed depend on the cache version; the value itself is not used.
      this.settingsVersion();
      const id = this.host.moduleId();
      return id === undefined ? undefined : (this.settings.cache.single(id) as CompaniesSettings | undefined);
    },
    { equal: deepEqual },
  );

  readonly isReady = computed(() => this.getModule() !== undefined);

  /** The search's texts, kept until the companies change. */
  private readonly searchTexts = computed(() => {
    // The search text is not read here, so typing reuses the map, while a new company version
    // starts an empty one. Texts are keyed by record object, so without that a record changed in
    // place would keep matching by its old text.
    this.companyVersion();
    return new WeakMap<object, string>();
  });

  readonly getCompanies = computed((): ListedCompany[] => {
    this.companyVersion();
    const cache = this.companiesResource.cache;
    return moduleCompanies(
      this.getModule(),
      cache.query() as unknown as ListedCompany[],
      (id) => cache.single(id) as unknown as ListedCompany | undefined,
      this.host.urlName(),
      companySearch(this.search(), this.searchTexts()),
    );
  });

  readonly getCompaniesIds = computed(() => this.getCompanies().map((company) => company.id));

  /**
   * The companies passed in are already searched. Under the "company" display a group is listed
   * only while one of its companies still matches, so typing can shorten this list too; the "all"
   * and "groups" displays ignore them.
   */
  readonly getCompanyGroups = computed((): ListedGroup[] => {
    this.groupVersion();
    const cache = this.groupsResource.cache;
    return moduleGroups(
      this.getModule(),
      cache.query() as unknown as ListedGroup[],
      (uuid) => cache.single(uuid) as unknown as ListedGroup | undefined,
      this.host.urlName(),
      this.getCompanies(),
    );
  });

  constructor() {
    const socialInfo = inject(CompanySocialInfo);
    const visibility = inject($vqCompanyFieldVisibility);
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, module) => {
        // Turns a rejected request into undefined, so that it does not surface as an unhandled
        // rejection.
        const quiet = () => undefined;
        const params = { app: urlName, module };
        this.settings.cache.fromPromise(this.settings.get(params).$promise).catch(quiet);
        this.companiesResource.cache
          .fromPromise(this.companiesResource.queryByModule(params).$promise, true)
          .catch(quiet);
        this.groupsResource.cache
          .fromPromise(this.groupsResource.queryByModule(params).$promise)
          .catch(quiet);
        // Social links and field visibility are asked for by event app alone, not by module.
        socialInfo.cache.fromPromise(socialInfo.query({ app: urlName }).$promise).catch(quiet);
        void visibility.fetch(urlName);
      },
    );
  }
}
