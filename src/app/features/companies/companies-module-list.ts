/*
 * Lets the reader look through a module's companies or its company groups under one search text.
 * The text, the companies and the groups come from the injected module; this page adds the choice
 * of view and narrows the groups by label. Both lists stay in the document with the one not chosen
 * hidden, so a switch builds neither anew. The back-stack entry is read at construction and
 * written on each choice.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqScrollContainer, VqSearch } from '../../ui';
import { VQ_PEOPLE_BANNER_AD } from '../people';
import { VIEW_BY_COMPANIES, VIEW_BY_COMPANYGROUPS } from './companies-routes';
import { VdCompaniesList } from './companies-list';
import { VqCompaniesModule } from './companies-module';
import { VqCompanygroupListItem } from './companygroup-list-item';
import { IfCompanyFieldVisible } from './company-visibility';

/** Where the view choice is kept on the module page's back-stack entry. */
export const VIEW_BY_KEY = 'viewBy';
/** Above this many cards the list gets a second banner ad below it. */
export const SECOND_BANNER_AFTER = 6;

/**
 * The companies module's list page: the search card with the "View by" choice, then the company
 * cards or the group cards. The choice is kept on the back stack, so it survives a visit to a company.
 */
@Component({
  selector: 'vq-companies-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    NgComponentOutlet,
    MatSelectModule,
    VqContent,
    VqScrollContainer,
    VqSearch,
    VdCompaniesList,
    VqCompanygroupListItem,
    IfCompanyFieldVisible,
    VQ_TRANSLATE,
  ],
  template: `
    <div class="vq-companies-module-list" vq-scroll-container>
      <vq-content>
        <vq-search [(search)]="search">
          @if (module.getCompanyGroups().length) {
            <mat-form-field
              class="vq-companies-view-by"
              if-company-field-visible="groups"
              subscriptSizing="dynamic"
            >
              <mat-label lang="en">View by</mat-label>
              <mat-select [value]="viewBy()" (valueChange)="setViewBy($event)">
                <mat-option value="groups">{{ 'COMPANY_GROUPS' | translate }}</mat-option>
                <mat-option value="companies">{{ 'COMPANIES' | translate }}</mat-option>
              </mat-select>
            </mat-form-field>
          }
        </vq-search>
        @if (bannerAd) {
          <ng-container *ngComponentOutlet="bannerAd" />
        }
        <vd-companies-list [hidden]="viewBy() !== companiesView" [companies]="module.getCompanies()" />
        <div class="vq-companygroup-list" [hidden]="viewBy() !== groupsView">
          @for (group of groups(); track group.uuid) {
            <vq-companygroup-list-item [companygroup]="group" />
          }
        </div>
        @if (noResults()) {
          <div class="vq-companies-no-results" role="status">{{ 'COMPANIES_NO_RESULTS' | translate }}</div>
        }
        @if (bannerAd && secondBanner()) {
          <ng-container *ngComponentOutlet="bannerAd" />
        }
      </vq-content>
    </div>
  `,
  styles: `
    vq-companies-module-list {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      height: 100%;
    }
    .vq-companies-module-list {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
    .vq-companies-view-by {
      width: 140px;
    }
    .vq-companies-no-results {
      margin: 8px 0;
      padding: 16px;
      text-align: center;
    }
    .vq-companies-view-by .mat-mdc-floating-label {
      font-size: 0.5em;
    }
  `,
})
export class VqCompaniesModuleList {
  protected readonly module = inject(VqCompaniesModule);
  private readonly navigation = inject($vqNavigation);
  /**
   * May be empty, hence the template's check. The same component is drawn above the lists and,
   * when secondBanner allows, again below them.
   */
  protected readonly bannerAd = inject(VQ_PEOPLE_BANNER_AD);
  /**
   * A template reads members of its class, not imports, so both constants are repeated as fields
   * for the hidden bindings.
   */
  protected readonly companiesView = VIEW_BY_COMPANIES;
  protected readonly groupsView = VIEW_BY_COMPANYGROUPS;

  /**
   * The module's own signal, not a copy: typing here writes to the module, and the group page
   * reads the same text.
   */
  readonly search = this.module.search;

  /** The view chosen on this back-stack entry, else the module's default, else the companies. */
  private readonly chosen = signal<string | undefined>(this.navigation.getData<string>(VIEW_BY_KEY));

  /**
   * With nothing chosen, a module default of 'groups' gives 'groups', while a missing, empty or
   * non-text default gives the companies view. A choice made by the reader wins over both. The
   * result must equal one of the two constants, because each list is hidden unless its own
   * matches.
   */
  readonly viewBy = computed(() => {
    const chosen = this.chosen();
    if (chosen !== undefined) return chosen;
    const byDefault = this.module.getModule()?.view_by;
    return typeof byDefault === 'string' && byDefault ? byDefault : VIEW_BY_COMPANIES;
  });

  /** The module's groups whose label holds the search text. */
  readonly groups = computed(() => {
    // Case is ignored, so 'gold' finds 'Gold Sponsors'. An empty text keeps every group; a group
    // without a label counts as '' and drops out once there is a text.
    const term = this.search().toLowerCase();
    return this.module
      .getCompanyGroups()
      .filter((group) => !term || (group.label ?? '').toLowerCase().includes(term));
  });

  /** A search that the shown view has nothing for. */
  readonly noResults = computed(
    () =>
      this.search().trim() !== '' &&
      (this.viewBy() === VIEW_BY_COMPANYGROUPS ? this.groups() : this.module.getCompanies()).length === 0,
  );

  /**
   * Either count is enough, whichever view is open: 7 groups and 2 companies give the second
   * banner, 6 of each do not. It counts the module's groups, not those that groups() has narrowed.
   */
  protected readonly secondBanner = computed(
    () =>
      this.module.getCompanies().length > SECOND_BANNER_AFTER ||
      this.module.getCompanyGroups().length > SECOND_BANNER_AFTER,
  );

  /**
   * Both writes are needed: the signal switches the view at once, while the stack entry is what
   * the next construction of the page reads.
   */
  setViewBy(view: string): void {
    this.chosen.set(view);
    this.navigation.setData(VIEW_BY_KEY, view);
  }
}
