import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { AppImage, CompanyGroup, Map as LocationMap, Pindrop, cacheSignal } from '../../data';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { $vqTheme, afterPaint, spacePress } from '../../ui';
import { CompaniesRoutes } from './companies-routes';
import { ListedCompany } from './company-rules';
import { $vqCompanyFieldVisibility } from './company-visibility';

/** More than a screenful of cards: drawn first, before the rest. */
const FIRST_CARDS = 24;

/** One drawn card: what it shows, computed once per list. */
interface CompanyCard {
  readonly id: number;
  readonly name: string;
  readonly logo?: string | null;
  readonly showLogo: boolean;
  readonly locations: string;
  readonly groups: string;
}

/**
 * The company cards of the companies module and the group pages, two to a row (one on extra-small
 * screens). A tap opens the company page. Each card shows only the fields that the event app shows.
 */
@Component({
  // The card list keeps the element name its hosts use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vd-companies-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  template: `
    <ul class="vq-companies-list" role="list">
      @for (card of shown(); track card.id) {
        <li class="vq-company-list-item">
          <a
            class="vq-company-card"
            [href]="'#company-' + card.id"
            (click)="open($event, card.id)"
            (keydown.space)="spacePress($event) && open($event, card.id)"
          >
            @if (card.showLogo) {
              <img class="vq-company-card-logo" alt="" [attr.src]="card.logo" />
            }
            @if (card.name || card.locations || card.groups) {
              <div
                class="vq-company-card-detail"
                [class.vq-company-no-image]="!card.showLogo"
                [style.border-color]="colors().accent"
                [style.background-color]="colors().background"
              >
                @if (card.name) {
                  <div class="vq-company-card-name">{{ card.name }}</div>
                }
                @if (card.locations) {
                  <div class="vq-company-card-locations">
                    <mat-icon aria-hidden="true">place</mat-icon>{{ card.locations }}
                  </div>
                }
                @if (card.groups) {
                  <div class="vq-company-card-groups">
                    <mat-icon aria-hidden="true">group</mat-icon>{{ card.groups }}
                  </div>
                }
              </div>
            }
          </a>
        </li>
      }
    </ul>
  `,
  styleUrl: './companies-list.scss',
})
export class VdCompaniesList {
  readonly companies = input<readonly ListedCompany[] | null | undefined>([]);

  private readonly visibility = inject($vqCompanyFieldVisibility);
  private readonly theme = inject($vqTheme);
  private readonly images = inject(AppImage);
  private readonly maps = inject(LocationMap);
  private readonly pins = inject(Pindrop);
  private readonly groups = inject(CompanyGroup);
  private readonly state = inject(StateService, { optional: true });
  private readonly analytics = inject(VqAnalytics, { optional: true });
  private readonly imageVersion = cacheSignal(this.images.cache);
  private readonly mapVersion = cacheSignal(this.maps.cache);
  private readonly pinVersion = cacheSignal(this.pins.cache);
  private readonly groupVersion = cacheSignal(this.groups.cache);

  protected readonly colors = computed(() => {
    this.theme.themeName();
    return {
      accent: this.theme.getColor('accent', '500').value ?? null,
      background: this.theme.getColor('background', '500').value ?? null,
    };
  });

  /** How many cards are drawn: a first screenful, then, once that is painted, all of them. */
  private readonly limit = signal(FIRST_CARDS);
  protected readonly shown = computed(() => {
    const cards = this.cards();
    return cards.length > this.limit() ? cards.slice(0, this.limit()) : cards;
  });

  protected readonly cards = computed((): CompanyCard[] => {
    this.imageVersion();
    this.mapVersion();
    this.pinVersion();
    this.groupVersion();
    const visible = this.visibility.rule();
    const shows = { logo: visible(['logo']), name: visible(['company_name']) };
    const where = visible(['location']);
    const inGroups = visible(['groups']);
    return (this.companies() ?? []).map((company) => {
      const showLogo =
        shows.logo && company.logo !== null && company.logo !== undefined && company.logo !== '';
      return {
        id: company.id,
        name: shows.name ? (company.company_name ?? '') : '',
        showLogo,
        logo: showLogo
          ? ((this.images.cache.single(company.logo) as { image_url?: string } | undefined)?.image_url ??
            null)
          : null,
        locations: where
          ? this.titles(
              company.location,
              (id) => this.maps.cache.single(id) ?? this.pins.cache.single(id),
              'location_name',
            )
          : '',
        groups: inGroups ? this.titles(company.groups, (id) => this.groups.cache.single(id), 'label') : '',
      };
    });
  });

  constructor() {
    // The rest follows in small steps, each in a task of its own, so none holds up the first screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grow = () => {
      if (this.limit() >= this.cards().length) return this.limit.set(Infinity);
      this.limit.update((limit) => limit + FIRST_CARDS);
      timer = setTimeout(grow, 0);
    };
    const cancel = afterPaint(grow);
    inject(DestroyRef).onDestroy(() => {
      cancel();
      clearTimeout(timer);
    });
  }

  // A card opens on Space as on Enter: the key would otherwise scroll the list away from it.
  protected readonly spacePress = spacePress;

  protected open(event: Event, id: number): void {
    event.preventDefault();
    this.analytics?.createAnalytics({
      label: 'companies_list_item',
      label_value: id,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    Promise.resolve(this.state?.go(CompaniesRoutes.COMPANY, { companyId: id })).catch(() => undefined);
  }

  /** The titles of the found records, each after one blank, joined by ",". */
  private titles(ids: unknown, find: (id: unknown) => object | undefined, field: string): string {
    if (!Array.isArray(ids)) return '';
    return ids
      .map((id) => (find(id) as Record<string, unknown> | undefined)?.[field])
      .filter((title) => typeof title === 'string' && title)
      .map((title) => ` ${title as string}`)
      .join(',');
  }
}
