import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { People, VQ_SETTINGS, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { ScrollToTopButtonComponent } from '../../shell/links';
import { OrderingSettings, VqListPage, orderList } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VQ_PEOPLE_BANNER_AD } from './banner-ad-slot';
import { VqPeopleListBeta } from './people-list-beta';
import { PeopleModuleContext } from './people-module-context';
import { $vqPeopleFieldVisibility } from './people-visibility';
import { DirectoryPerson, isStaff, personSearch } from './person-rows';

/** The page's scrolling element, which the scroll-to-top button scrolls. */
export const PEOPLE_SCROLL_CONTAINER = '.vq-people-module-list--scroll-container';

/**
 * The people of a people module under its search box. In the "people" display the search hides the
 * cards of those it does not find (the list keeps its length); in the other displays it narrows the
 * list. Either way a search that leaves no card shows "No results". Staff are not listed here.
 */
@Component({
  selector: 'vq-people-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    ScrollingModule,
    NgComponentOutlet,
    ScrollToTopButtonComponent,
    VqListPage,
    VqPeopleListBeta,
    VQ_TRANSLATE,
  ],
  template: `
    <vq-list-page
      class="vq-people-module-list vq-people-module-list--scroll-container"
      cdkVirtualScrollingElement
      [(search)]="search"
    >
      @if (!anyShown()) {
        <div class="vq-people-module-list-empty" role="status">{{ 'PEOPLE_NO_RESULTS' | translate }}</div>
      } @else {
        @if (bannerAd) {
          <ng-container *ngComponentOutlet="bannerAd" />
        }
        <vq-people-list-beta [people]="people()" [hidePersonIf]="hidden()" />
      }
    </vq-list-page>
    <vq-scroll-to-top-button [element]="scrollContainer" />
  `,
  styles: `
    vq-people-module-list {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      height: 100%;
    }
    .vq-people-module-list-empty {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VqPeopleModuleList {
  private readonly module = inject(PeopleModuleContext);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly visibility = inject($vqPeopleFieldVisibility);
  private readonly resource = inject(People);
  private readonly version = cacheSignal(this.resource.cache);
  private readonly staffDomain = inject(VQ_SETTINGS).staffEmailDomain;

  protected readonly scrollContainer = PEOPLE_SCROLL_CONTAINER;
  protected readonly bannerAd = inject(VQ_PEOPLE_BANNER_AD);
  readonly search = signal('');

  /** The search rule; its texts are kept until the visibility changes. */
  private readonly searchTexts = computed(() => {
    this.visibility.rule();
    this.version();
    return new WeakMap<object, string>();
  });

  readonly isPersonSearched = computed(() =>
    personSearch(this.search(), this.visibility.rule(), this.searchTexts()),
  );

  /** The module's people in the organiser's order, staff left out. */
  readonly people = computed((): DirectoryPerson[] => {
    this.version();
    const settings = this.module.getModule();
    const urlName = this.host.urlName();
    if (!settings || !urlName) return [];
    const searched = this.isPersonSearched();
    const notStaff = (person: DirectoryPerson) => !isStaff(person, this.staffDomain);
    let chosen: DirectoryPerson[];
    switch (settings.people_display) {
      case 'all':
        chosen = this.query({ app: urlName }, (person) => searched(person) && notStaff(person));
        break;
      case 'people': {
        const ids = Array.isArray(settings.people) ? settings.people : [];
        chosen = this.query(ids, notStaff);
        break;
      }
      case 'peoplegroups': {
        const groups = new Set(Array.isArray(settings.peoplegroups) ? settings.peoplegroups : []);
        chosen = this.query(
          { app: urlName },
          (person) =>
            searched(person) &&
            notStaff(person) &&
            Array.isArray(person.peoplegroups) &&
            person.peoplegroups.some((group: unknown) => groups.has(group)),
        );
        break;
      }
      default:
        chosen = [];
    }
    return orderList(chosen, orderingOf(settings.people_ordering));
  });

  /** In the "people" display the search hides cards instead of removing them. */
  readonly hidden = computed(() => {
    if (this.module.getModule()?.people_display !== 'people') return undefined;
    const searched = this.isPersonSearched();
    return (person: DirectoryPerson) => !searched(person);
  });

  /** Whether any card shows: in the "people" display every card may be hidden by the search. */
  protected readonly anyShown = computed(() => {
    const hide = this.hidden();
    const people = this.people();
    return hide ? people.some((person) => !hide(person)) : people.length > 0;
  });

  getPeople(): DirectoryPerson[] {
    return this.people();
  }

  private query(
    condition: Record<string, unknown> | readonly unknown[],
    keep: (person: DirectoryPerson) => boolean,
  ): DirectoryPerson[] {
    const found = this.resource.cache.query(condition as never) as unknown as DirectoryPerson[];
    return found.filter(keep);
  }
}

function orderingOf(value: unknown): OrderingSettings | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as OrderingSettings)
    : undefined;
}
