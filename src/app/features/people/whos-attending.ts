import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { People, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqScrollContainer, VqSearch } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqPeopleListBeta } from './people-list-beta';
import { DirectoryPerson, fullNameMatches } from './person-rows';

/** The back-stack entry key of the page's search text. */
export const WHOS_ATTENDING_SEARCH_KEY = 'search';

/**
 * "Who's attending": every person of the open event app in the cache's order, narrowed by full name.
 * Reached only from its address; staff are listed like everybody else. A search that finds nobody
 * says so. Its own scrolling area lets a long list draw only the cards near the visible part. The page
 * is a step of the back stack: a person opened from it comes back to the same search and place.
 */
@Component({
  selector: 'vq-whos-attending',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [ScrollingModule, VqContent, VqScrollContainer, VqSearch, VqPeopleListBeta, VQ_TRANSLATE],
  template: `
    <div class="vq-whos-attending" vq-scroll-container cdkVirtualScrollingElement>
      <vq-search [(search)]="search" />
      <vq-content>
        @if (people().length || !search().trim()) {
          <vq-people-list-beta [people]="people()" />
        } @else {
          <div class="vq-whos-attending-empty" role="status">{{ 'PEOPLE_NO_RESULTS' | translate }}</div>
        }
      </vq-content>
    </div>
  `,
  styles: `
    vq-whos-attending,
    .vq-whos-attending {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
    .vq-whos-attending-empty {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VqWhosAttending {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly resource = inject(People);
  private readonly version = cacheSignal(this.resource.cache);
  // Stamped before the scrolling area reads its place from the entry.
  private readonly navigation = inject($vqNavigation).stamp();

  readonly search = signal(keptText(this.navigation.getData(WHOS_ATTENDING_SEARCH_KEY)));

  constructor() {
    effect(() => {
      const text = this.search();
      untracked(() => this.navigation.setData(WHOS_ATTENDING_SEARCH_KEY, text));
    });
  }

  readonly people = computed((): DirectoryPerson[] => {
    this.version();
    const urlName = this.host.urlName();
    if (!urlName) return [];
    const text = this.search();
    const all = this.resource.cache.query({ app: urlName }) as unknown as DirectoryPerson[];
    return text ? all.filter((person) => fullNameMatches(person, text)) : all;
  });
}

function keptText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
