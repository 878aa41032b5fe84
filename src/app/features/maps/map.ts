import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  OnInit,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type * as Leaflet from 'leaflet';
import { AppImage, Map as LocationMap, Pindrop, $vqMapService, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { ANALYTICS_VIEW, VqAnalytics } from '../../shell/analytics';
import { $vqNavigation, CodeLoadError, VqNotFound, recordFailure, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqPageFrame, frameSource } from '../pages';
import {
  FloorPlanLayout,
  PIN_DEFAULT_COLOR,
  floorPlanLayout,
  pinPoint,
  pinSet,
  planBounds,
} from './map-geometry';

/** The name under which the page's map view is registered. */
export const IMAGE_MAP_ID = 'image_map';

/** How far above its point a pin's popup opens, in px. */
const POPUP_OFFSET = 36;

/**
 * A map page: a Google map in a frame of its page address, or an image floor plan with its pins. A
 * pin filter (one pin id, from the chips) shows those pins alone, with "See all" to show every active
 * pin of the map. The floor plan is drawn once per opening and once per "See all".
 */
@Component({
  selector: 'vq-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, VqNotFound, VqPageFrame, VQ_TRANSLATE],
  templateUrl: './map.html',
  styleUrl: './map.scss',
})
export class VqMap implements OnInit {
  readonly mapId = input<number | undefined>();
  readonly pindrops = input<unknown>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly maps = inject(LocationMap);
  private readonly images = inject(AppImage);
  private readonly pins = inject(Pindrop);
  private readonly mapsVersion = cacheSignal(this.maps.cache);
  private readonly imagesVersion = cacheSignal(this.images.cache);
  private readonly origin = inject(DOCUMENT).location?.origin ?? '';
  protected readonly imageMapId = IMAGE_MAP_ID;
  private readonly view = viewChild<ElementRef<HTMLElement>>('view');
  private readonly analytics = inject(VqAnalytics, { optional: true });
  private readonly errors = inject(ErrorHandler);

  /** Why the map is not there: set once the event app's maps have come without it, or failed to. */
  readonly failure = recordFailure(() => this.mapId());
  /** True once drawing of the floor plan has begun. */
  readonly map_built = signal(false);
  /** The pin filter, until "See all" forgets it. */
  private readonly filterCleared = signal(false);
  readonly pinFilter = computed(() => (this.filterCleared() ? undefined : this.pindrops()));

  readonly map = computed(() => {
    this.mapsVersion();
    const id = this.mapId();
    return id === undefined ? undefined : (this.maps.cache.single(id) as unknown as MapFields | undefined);
  });

  protected readonly isGoogleMap = computed(() => this.map()?.map_type === 'gmap');
  protected readonly googleSource = computed(() => frameSource(this.map()?.google_link, this.origin));
  protected readonly hasFilter = computed(() => {
    const filter = this.pinFilter();
    return filter !== undefined && filter !== null && filter !== '';
  });

  private readonly imageUrl = computed((): string | undefined => {
    this.imagesVersion();
    const imageId = this.map()?.image;
    if (imageId === undefined || imageId === null || imageId === '') return undefined;
    const url = (this.images.cache.single(imageId) as { image?: unknown } | undefined)?.image;
    return typeof url === 'string' && url ? url : undefined;
  });

  private leafletMap?: Leaflet.Map;
  private markers?: Leaflet.LayerGroup;
  private overlay?: Leaflet.ImageOverlay;
  private destroyed = false;

  constructor() {
    const service = inject($vqMapService);
    const urlName = this.host.urlName();
    if (urlName) service.fetchPindrops(urlName).catch(() => undefined);
    this.followMissing(service);
    inject($vqNavigation).stamp();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.leafletMap?.remove();
    });
    afterRenderEffect(() => this.buildImageMap());
  }

  // The view is sent once the inputs are bound, so that it names the map it is about.
  ngOnInit(): void {
    this.analytics?.createAnalytics({
      label: 'map',
      label_value: this.mapId() as never,
      event: ANALYTICS_VIEW,
      parent: this.analytics.getAnalytics(),
    });
  }

  /**
   * The page draws what the caches hold. A map that they lack when the page opens may still be on its way
   * with the event app's maps; only once those have come without it is it said to be missing.
   */
  private followMissing(service: $vqMapService): void {
    whenOpened(
      () => this.host.urlName(),
      () => this.mapId(),
      (urlName) => {
        if (this.map()) return;
        service
          .fetchMaps(urlName)
          .then(() => (this.map() ? this.failure.found() : this.failure.missing()), this.failure.failed);
      },
    );
  }

  /** The pins to draw: those of the filter, else the map's active ones. */
  getPindrops(): PinFields[] {
    const all = this.pins.cache.query({} as never) as unknown as PinFields[];
    return pinSet(all, this.mapId(), this.pinFilter());
  }

  /** Draws the floor plan once its map, picture and page size are known. */
  buildImageMap(): void {
    const map = this.map();
    const url = this.imageUrl();
    const element = this.view()?.nativeElement;
    if (this.map_built() || !map || map.map_type === 'gmap' || !url || !element) return;
    const W = element.clientWidth;
    const H = element.clientHeight;
    if (!(W > 0 && H > 0)) return;
    this.map_built.set(true);
    const pins = untracked(() => this.getPindrops());
    Promise.all([loadLeaflet(), naturalSize(url)])
      .then(([L, size]) => {
        if (this.destroyed) return;
        const layout = floorPlanLayout(W, H, size.w, size.h);
        if (layout) this.draw(L, element, url, layout, pins);
      })
      // A picture that cannot load leaves the plan blank until the page opens again; without the plan's
      // code the page says that it needs a connection.
      .catch((error: unknown) => {
        if (error instanceof CodeLoadError) this.errors.handleError(error);
      });
  }

  /** "See all": forget the filter and draw again with every active pin of the map. */
  clearPindrops(): void {
    this.filterCleared.set(true);
    this.map_built.set(false);
  }

  private draw(
    L: typeof Leaflet,
    element: HTMLElement,
    url: string,
    layout: FloorPlanLayout,
    pins: PinFields[],
  ): void {
    const bounds = planBounds(layout);
    if (!this.leafletMap) {
      this.leafletMap = L.map(element, {
        crs: L.CRS.Simple,
        scrollWheelZoom: true,
        attributionControl: false,
        center: [0, 0],
        zoom: 0,
      });
    } else {
      this.leafletMap.setView([0, 0], 0);
    }
    const view = this.leafletMap;
    this.overlay?.remove();
    this.overlay = L.imageOverlay(url, bounds, { alt: '' }).addTo(view);
    this.markers?.remove();
    this.markers = L.layerGroup(pins.map((pin) => pinMarker(L, layout, pin))).addTo(view);
    setTimeout(() => {
      if (this.destroyed) return;
      view.invalidateSize();
      // The plan's own corners, so a large screen shows the whole plan rather than a part enlarged.
      view.fitBounds(bounds);
    }, 0);
  }
}

/** Leaflet comes with the map page, never with the first screen. */
function loadLeaflet(): Promise<typeof Leaflet> {
  return import('leaflet').then(
    (module) => (module as { default?: typeof Leaflet }).default ?? module,
    (error: unknown) => {
      throw new CodeLoadError('The floor plan library', error);
    },
  );
}

/** The picture's natural size, learned by loading it once. */
function naturalSize(url: string): Promise<{ w: number; h: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ w: image.naturalWidth, h: image.naturalHeight });
    image.onerror = () => reject(new Error('The floor plan could not be loaded'));
    image.src = url;
  });
}

/** A pin: the "room" glyph with its tip on the point, its name in a popup above it. */
function pinMarker(L: typeof Leaflet, layout: FloorPlanLayout, pin: PinFields): Leaflet.Marker {
  const glyph = document.createElement('span');
  glyph.className = 'material-icons vq-map-pin-glyph';
  glyph.textContent = 'room';
  // Set through the style object, so a record's colour text can only ever be a colour.
  glyph.style.color = PIN_DEFAULT_COLOR;
  if (typeof pin.color === 'string' && pin.color) glyph.style.color = pin.color;
  glyph.setAttribute('aria-hidden', 'true');
  const icon = L.divIcon({ html: glyph, className: 'vq-map-pin', iconSize: [1, 1], iconAnchor: [0, 0] });
  const label = document.createElement('span');
  label.textContent =
    pin.location_name === undefined || pin.location_name === null ? '' : String(pin.location_name);
  const marker = L.marker(pinPoint(layout, pin.x, pin.y), {
    icon,
    draggable: false,
    keyboard: true,
    title: label.textContent,
    alt: label.textContent,
  });
  marker.bindPopup(label, { offset: [0, -POPUP_OFFSET] });
  // The marker is a button: Space opens its name as Enter does, without scrolling the page.
  marker.on('add', () => {
    marker.getElement()?.addEventListener('keydown', (event) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      marker.togglePopup();
    });
  });
  return marker;
}

interface MapFields {
  id: number;
  map_type?: unknown;
  google_link?: unknown;
  image?: unknown;
  location_name?: unknown;
}

interface PinFields {
  id?: unknown;
  map?: unknown;
  is_active?: unknown;
  x?: unknown;
  y?: unknown;
  color?: unknown;
  location_name?: unknown;
}
