import { VQ_TRANSLATE } from '../../i18n';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Map as LocationMap, MapModule, $vqMapService, cacheSignal } from '../../data';
import { AppBannerAdComponent } from '../../shell/banner-ads';
import {
  OrderingSettings,
  VqContent,
  VqScrollContainer,
  VqSearch,
  deepEqual,
  orderList,
  whenOpened,
} from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqMapsListItem } from './maps-list-item';
import { mapMatches } from './map-search';

/** More matching maps than this show a second banner-ad slot after the list. */
export const MAPS_SECOND_BANNER_AFTER = 6;

/** The page of a map module: its maps under a search box, in the organiser's order. */
@Component({
  selector: 'vq-maps-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqContent, VqScrollContainer, VqSearch, VqMapsListItem, AppBannerAdComponent, VQ_TRANSLATE],
  template: `
    @if (map_module()) {
      <div class="vq-maps-module" vq-scroll-container>
        <vq-content>
          <vq-search [(search)]="search" />
          <vq-app-banner-ad />
          @for (map of shown(); track map['id']) {
            <vq-maps-list-item [vq-map]="map" />
          } @empty {
            @if (search().trim()) {
              <div class="vq-maps-no-results" role="status">{{ 'MAPS_NO_RESULTS' | translate }}</div>
            }
          }
          @if (shown().length > secondBannerAfter) {
            <vq-app-banner-ad />
          }
        </vq-content>
      </div>
    }
  `,
  styles: `
    vq-maps-module {
      display: block;
      height: 100%;
    }
    .vq-maps-module {
      height: 100%;
      overflow-y: auto;
    }
    .vq-maps-no-results {
      margin: 8px 0;
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VqMapsModule {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly service = inject($vqMapService);
  private readonly settings = inject(MapModule);
  private readonly mapsResource = inject(LocationMap);
  private readonly settingsVersion = cacheSignal(this.settings.cache);
  private readonly mapsVersion = cacheSignal(this.mapsResource.cache);
  protected readonly secondBannerAfter = MAPS_SECOND_BANNER_AFTER;

  readonly search = signal('');

  /** The module's settings record, compared by value so that a repeated push changes nothing. */
  readonly map_module = computed(
    () => {
      this.settingsVersion();
      const id = this.host.moduleId();
      return id === undefined ? undefined : (this.settings.cache.single(id) as MapSettings | undefined);
    },
    { equal: deepEqual },
  );

  /** The module's cached maps in the order of its list, then by its ordering settings. */
  readonly maps = computed((): Record<string, unknown>[] => {
    this.mapsVersion();
    const settings = this.map_module();
    if (!settings) return [];
    const ids = Array.isArray(settings.maps) ? settings.maps : [];
    const found = ids
      .map((id) => this.mapsResource.cache.single(id) as unknown as Record<string, unknown> | undefined)
      .filter((map): map is Record<string, unknown> => !!map);
    const ordering = settings.map_ordering;
    return orderList(
      found,
      ordering && typeof ordering === 'object' ? (ordering as OrderingSettings) : undefined,
    );
  });

  protected readonly shown = computed(() => this.maps().filter((map) => mapMatches(map, this.search())));

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => {
        // None is waited for nor reported: the page shows what the caches hold.
        this.service.fetchMapModule(urlName, moduleId).catch(() => undefined);
        this.service.fetchMaps(urlName).catch(() => undefined);
        this.service.fetchPindrops(urlName).catch(() => undefined);
      },
    );
  }
}

/** The fields of a map module's settings that the page reads. */
export interface MapSettings {
  module: number;
  maps?: unknown[];
  map_ordering?: unknown;
  [field: string]: unknown;
}
