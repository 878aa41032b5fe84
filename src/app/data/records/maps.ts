import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ResourceRecord, createOrUpdate, defineResource, updateOnly } from '../resource';

/**
 * A map of an event app: a Google map (its `google_link` ends in "@lat,lng,zoomz") or, with no link, an
 * image floor plan (`image`).
 *
 * The class is named `Map` as the server's record kind; inside this file the global `Map` is never used.
 */
export class MapRecord extends ResourceRecord<Map> {
  declare id: number;
  declare location_name: string;
  declare google_link: string | null | undefined;

  getTitle(): string {
    return this.location_name;
  }

  getType(): string {
    return 'Map';
  }

  /** "lat,lng" from the link. */
  getMapCoordinates(): string | undefined {
    const pieces = this.linkPieces();
    return pieces ? pieces.slice(0, 2).join(',') : undefined;
  }

  /** The whole-number zoom of the link ("15.5z" gives 15), or nothing without one. */
  getMapZoomLevel(): number | undefined {
    const piece = this.linkPieces()?.[2];
    if (piece === undefined) return undefined;
    const zoom = parseInt(piece.split('z')[0], 10);
    return Number.isNaN(zoom) ? undefined : zoom;
  }

  isGoogleMap(): boolean {
    return this.google_link != null;
  }

  /** Whether the link points at a place, which the map shows with a pin. */
  hasPindrop(): boolean {
    return typeof this.google_link === 'string' && this.google_link.includes('/place/');
  }

  /** On Android a "geo:" link that opens the device's map app; elsewhere the Google link itself. */
  checkMapLink(): string | null | undefined {
    if (/android/i.test(this.$resource.userAgent())) return 'geo:' + this.getMapCoordinates();
    return this.google_link;
  }

  private linkPieces(): string[] | undefined {
    if (typeof this.google_link !== 'string') return undefined;
    const at = this.google_link.lastIndexOf('@');
    return at < 0 ? undefined : this.google_link.slice(at + 1).split(',');
  }
}

@Injectable({ providedIn: 'root' })
export class Map extends defineResource({
  record: MapRecord,
  url: 'apps/:app/maps/:id/',
  params: { id: '@id', app: '@app', module: '@module', is_active: 'True' },
  actions: {
    query: { method: 'GET', list: true },
    queryByModule: { method: 'GET', list: true, url: 'apps/:app/modules/:module/map/maps/' },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
  },
  cache: {
    cacheName: 'locationmap',
    idKey: 'id',
    pusher_create: 'locationmap.create',
    pusher_update: 'locationmap.update',
    pusher_delete: 'locationmap.delete',
  },
  save: createOrUpdate('id'),
}) {
  private readonly document = inject(DOCUMENT);

  /** The web view's user-agent text. */
  userAgent(): string {
    return this.document.defaultView?.navigator?.userAgent ?? '';
  }
}

/** A pin on a floor plan: `map` is its map's id, `x` and `y` its place in percent. */
export class PindropRecord extends ResourceRecord<Pindrop> {
  declare id: number;
  declare location_name: string;

  getTitle(): string {
    return this.location_name;
  }

  getType(): string {
    return 'Pindrop';
  }
}

@Injectable({ providedIn: 'root' })
export class Pindrop extends defineResource({
  record: PindropRecord,
  url: 'apps/:app/pindrops/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/pindrops/' },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
    delete: { method: 'DELETE' },
  },
  cache: {
    cacheName: 'pindrop',
    idKey: 'id',
    pusher_create: 'pindrop.create',
    pusher_update: 'pindrop.update',
    pusher_delete: 'pindrop.delete',
  },
  save: createOrUpdate('id'),
}) {}

/** A place known by its name alone. */
export class StaticTextLocationRecord extends ResourceRecord<StaticTextLocation> {
  declare id: number;
  declare location_name: string;

  getTitle(): string {
    return this.location_name;
  }

  getType(): string {
    return 'Static Text';
  }
}

@Injectable({ providedIn: 'root' })
export class StaticTextLocation extends defineResource({
  record: StaticTextLocationRecord,
  url: 'apps/:app/text/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    get: { method: 'GET' },
    update: { method: 'PATCH' },
    create: { method: 'POST' },
  },
  cache: {
    cacheName: 'staticTextLocation',
    idKey: 'id',
    pusher_create: 'staticTextLocation.create',
    pusher_update: 'staticTextLocation.update',
    pusher_delete: 'staticTextLocation.delete',
  },
  save: createOrUpdate('id'),
}) {}

/** The settings of one map module, keyed by the module's id. */
@Injectable({ providedIn: 'root' })
export class MapModule extends defineResource({
  url: 'apps/:app/modules/:module/map/',
  params: { app: '@app', module: '@module' },
  actions: { update: { method: 'PATCH' } },
  cache: {
    cacheName: 'mapmodule',
    idKey: 'module',
    pusher_create: 'mapmodule.create',
    pusher_update: 'mapmodule.update',
    pusher_delete: 'mapmodule.delete',
  },
  save: updateOnly('Explicit Map Module creation is not allowed!'),
}) {}
