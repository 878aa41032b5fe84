import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { Map as LocationMap, Pindrop, StaticTextLocation, cacheSignal } from '../../data';
import { textDirection } from '../../i18n';
import { MapsRoutes } from './maps-routes';

/** A resolved location: a map, a pin on a map, or a text location (which may name a map). */
export interface ResolvedLocation {
  id: unknown;
  location_name?: unknown;
  map_type?: unknown;
  map?: unknown;
  [field: string]: unknown;
}

/** Where a tap on a location goes; nothing for a place without a cached map. */
export interface MapTarget {
  mapId: unknown;
  pindrops?: unknown;
}

/**
 * Where something takes place: the "place" icon and the names of its maps, pins and text locations.
 * A map or a pin opens the map page (a pin singled out on its map); a text location without a map is
 * plain text.
 */
@Component({
  selector: 'vq-location-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  template: `
    @if (ids().length) {
      <span class="vq-location-chips" [attr.dir]="direction()">
        <mat-icon class="vq-location-chips-icon" aria-hidden="true">place</mat-icon>
        @for (place of cache_locations(); track $index; let last = $last) {
          @if (isStatic(place)) {
            <span class="vq-location-chip static-item">{{ place.location_name }}</span>
          } @else {
            <button type="button" class="vq-location-chip" (click)="open(place, $event)">
              {{ place.location_name }}
            </button>
          }
          @if (!last) {
            <span class="vq-location-chips-comma">,</span>
          }
        }
      </span>
    }
  `,
  styles: `
    .vq-location-chips {
      display: inline-flex;
      flex-wrap: wrap;
      align-items: center;
    }
    .vq-location-chips-comma {
      margin-inline-end: 0.3em;
    }
    .vq-location-chips-icon {
      font-size: 1.2em;
      width: 1.2em;
      height: 1.2em;
    }
    .vq-location-chip {
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
    .vq-location-chip.static-item {
      text-decoration: none;
      cursor: default;
    }
  `,
})
export class VqLocationChips {
  /** One location id, a list of them, or nothing. */
  readonly locations = input<unknown>();

  private readonly maps = inject(LocationMap);
  private readonly textLocations = inject(StaticTextLocation);
  private readonly pindrops = inject(Pindrop);
  private readonly state = inject(StateService, { optional: true });
  private readonly mapVersion = cacheSignal(this.maps.cache);
  private readonly textVersion = cacheSignal(this.textLocations.cache);
  private readonly pinVersion = cacheSignal(this.pindrops.cache);

  protected readonly ids = computed(() => locationIds(this.locations()));

  /** The resolved records, in input order; ids that no cache holds are left out. */
  readonly cache_locations = computed((): ResolvedLocation[] => {
    this.mapVersion();
    this.textVersion();
    this.pinVersion();
    const found: ResolvedLocation[] = [];
    for (const id of this.ids()) {
      const place =
        this.maps.cache.single(id) ?? this.textLocations.cache.single(id) ?? this.pindrops.cache.single(id);
      if (place) found.push(place as unknown as ResolvedLocation);
    }
    return found;
  });

  /**
   * The names read as one line in their own direction, the icon at its start, whatever the layout's:
   * "Online stream, Sala Tejo, Floor Plan, Level 0" in the Arabic layout too.
   */
  protected readonly direction = computed(() =>
    textDirection(
      this.cache_locations()
        .map((place) => String(place.location_name ?? ''))
        .join(' '),
    ),
  );

  protected isStatic(place: ResolvedLocation): boolean {
    return !place.map_type && !place.map;
  }

  protected open(place: ResolvedLocation, event: Event): void {
    // The chip's own target only, never that of a card around it.
    event.stopPropagation();
    const target = mapTarget(
      place,
      (id) => this.maps.cache.single(id),
      this.pindrops.cache.single(place.id) === place,
    );
    if (!target) return;
    const going = this.state?.go(MapsRoutes.MAP, target);
    // A refused transition is reported by the router's own error handling.
    Promise.resolve(going).catch(() => undefined);
  }
}

/** Nothing gives no ids; a list is used whole; one value is a list of one. */
export function locationIds(value: unknown): unknown[] {
  if (value === null || value === undefined || value === '') return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * A map opens itself; a pin opens its map with that pin alone; a text location opens the map it names;
 * a place whose map is not cached, or a text location without map, opens nothing.
 */
export function mapTarget(
  place: ResolvedLocation,
  findMap: (id: unknown) => { id?: unknown } | undefined,
  isPin: boolean,
): MapTarget | undefined {
  if (place.map_type) return { mapId: place.id };
  if (!place.map) return undefined;
  const map = findMap(place.map);
  if (!map) return undefined;
  return isPin ? { mapId: map.id, pindrops: place.id } : { mapId: map.id };
}
