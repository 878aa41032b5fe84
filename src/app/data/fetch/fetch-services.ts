/*
 * Turns record classes into throttled fetcher functions, grouped into one root service per
 * feature. Each field has the shared $vqResourceService wrap one injected record class; calling
 * the field later sends the request and writes the answer into that class's cache, so the returned
 * promise carries no records. As the services are root singletons, each fetcher is made once and
 * all its callers share its windows.
 */
import { Injectable, inject } from '@angular/core';
import {
  $vqBannerAd,
  $vqDocument,
  $vqDocumentsModule,
  $vqInfobooth,
  $vqInfoboothModule,
  AppImage,
  Map as LocationMap,
  MapModule,
  Module,
  People,
  PeopleModule,
  PeopleVisibility,
  Pindrop,
  SocialInfo,
  StaticTextLocation,
} from '../records';
import { $vqResourceService } from './resource-service';

// The fetch services of the content modules: each bundles the throttled fetchers of its feature's records.

@Injectable({ providedIn: 'root' })
export class $vqModuleService {
  /**
   * Must stay above the fetcher field: initialisers run in order, and the next one already reads
   * `resources`.
   */
  private readonly resources = inject($vqResourceService);
  /**
   * Called with (app, id). The id is part of the throttle key, so modules 4 and 5 have separate
   * windows.
   */
  readonly fetchModule = this.resources.currySingleResourceFetcher(inject(Module));
}

@Injectable({ providedIn: 'root' })
export class $vqAppImageService {
  private readonly resources = inject($vqResourceService);
  readonly fetchImages = this.resources.curryQueryResourceFetcher(inject(AppImage));
}

@Injectable({ providedIn: 'root' })
export class $vqBannerAdService {
  private readonly resources = inject($vqResourceService);
  readonly fetchBanners = this.resources.curryQueryResourceFetcher(inject($vqBannerAd));
}

@Injectable({ providedIn: 'root' })
export class $vqInfoboothService {
  private readonly resources = inject($vqResourceService);
  /**
   * Replaces the app's records in the block, so an infobooth missing from the answer also leaves
   * the cache.
   */
  readonly fetchInfobooths = this.resources.curryQueryResourceFetcher(inject($vqInfobooth));
  readonly fetchInfoboothModule = this.resources.curryModuleResourceFetcher(inject($vqInfoboothModule));
}

@Injectable({ providedIn: 'root' })
export class $vqMapService {
  private readonly resources = inject($vqResourceService);
  readonly fetchMaps = this.resources.curryQueryResourceFetcher(inject(LocationMap));
  readonly fetchMapModule = this.resources.curryModuleResourceFetcher(inject(MapModule));
  readonly fetchPindrops = this.resources.curryQueryResourceFetcher(inject(Pindrop));
  readonly fetchStaticTextLocations = this.resources.curryQueryResourceFetcher(inject(StaticTextLocation));
}

@Injectable({ providedIn: 'root' })
export class $vqDocumentService {
  private readonly resources = inject($vqResourceService);
  readonly fetchDocuments = this.resources.curryQueryResourceFetcher(inject($vqDocument));
  readonly fetchDocumentsModule = this.resources.curryModuleResourceFetcher(inject($vqDocumentsModule));
}

/** The people directory's fetchers; the event app's field visibility has one window for every app. */
@Injectable({ providedIn: 'root' })
export class $vqPeopleService {
  private readonly resources = inject($vqResourceService);
  readonly fetchPeopleModule = this.resources.curryModuleResourceFetcher(inject(PeopleModule));
  readonly fetchSocialInfo = this.resources.curryQueryResourceFetcher(inject(SocialInfo));
  readonly fetchPeople = this.resources.curryQueryResourceFetcher(inject(People));
  /**
   * Shares its cache with fetchPeople but has a throttle of its own, and pushes one record instead
   * of replacing the app's list.
   */
  readonly fetchPerson = this.resources.currySingleResourceFetcher(inject(People));
  /**
   * A call for app b one second after app a waits about 59 s for b's own request, unless a's fetch
   * fails first.
   */
  readonly fetchPeopleVisibility = this.resources.curryAppResourceFetcher(inject(PeopleVisibility));
}
