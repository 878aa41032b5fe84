/*
 * Shows one booth from the shared cache and asks the server for a fresh copy when the page opens.
 * The answer is pushed into the cache, whose version signal makes the computed values read the
 * record again. A cached booth therefore appears at once, and an uncached one appears when its
 * answer arrives or leaves a recorded failure. The event's maps are fetched alongside for the
 * location chips.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { $vqInfobooth, Map as LocationMap, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { ANALYTICS_VIEW, VqAnalytics } from '../../shell/analytics';
import {
  $vqNavigation,
  CompileHtml,
  ToTrustedPipe,
  VqColors,
  VqContent,
  VqImageLoader,
  VqNotFound,
  VqScrollContainer,
  recordFailure,
} from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqLocationChips } from '../maps';
import { BoothFields, VqInfoboothListItem } from './infobooth-list-item';
import { recordsOf } from './infobooth-search';

/** A booth page: banner and location, its content and panels, and the related booths under "More". */
@Component({
  selector: 'vq-infobooth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    CompileHtml,
    ToTrustedPipe,
    VqColors,
    VqContent,
    VqImageLoader,
    VqScrollContainer,
    VqLocationChips,
    VqInfoboothListItem,
    VqNotFound,
    VQ_TRANSLATE,
  ],
  templateUrl: './infobooth.html',
  styles: `
    vq-infobooth {
      display: block;
      height: 100%;
    }
    .vq-infobooth {
      height: 100%;
      overflow-y: auto;
    }
    .vq-infobooth-banner {
      display: block;
      width: 100%;
      aspect-ratio: 3 / 1;
      background-size: cover;
      background-position: center;
      border-radius: 4px 4px 0 0;
    }
    .vq-infobooth-location {
      padding: 8px 16px;
    }
    .vq-infobooth-section {
      padding: 16px;
    }
    .vq-infobooth-section h2 {
      margin: 0 0 8px;
      font-size: 1.25em;
    }
    .vq-infobooth-header:empty {
      min-height: 16px;
    }
  `,
})
export class VqInfobooth {
  readonly infoboothId = input<unknown>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly booths = inject($vqInfobooth);
  private readonly maps = inject(LocationMap);
  private readonly version = cacheSignal(this.booths.cache);
  protected readonly accent = { background: 'accent' };
  /** Why the booth could not be read, once the request for it failed. */
  readonly failure = recordFailure();

  /**
   * Undefined while there is no id or no cached record. The other computed values start from this
   * one and fall back to empty results.
   */
  readonly booth = computed(() => {
    this.version();
    const id = this.infoboothId();
    return id === undefined || id === null
      ? undefined
      : (this.booths.cache.single(id) as unknown as BoothFields | undefined);
  });

  readonly more_infobooths = computed((): BoothFields[] => {
    this.version();
    return recordsOf(
      this.booth()?.more,
      (id) => this.booths.cache.single(id) as unknown as BoothFields | undefined,
    );
  });

  /** The booth's locations as first set; later changes do not move the chips. */
  private firstLocation: unknown;
  /**
   * A blank location does not count as the first. If the cached booth has [] and the answer brings
   * [3], the chips get [3]; a later [5] still leaves [3].
   */
  protected readonly location = computed(() => {
    const location = this.booth()?.location;
    if (this.firstLocation === undefined && hasLocation(location)) this.firstLocation = location;
    return this.firstLocation;
  });

  protected readonly panels = computed(() => {
    const panels = this.booth()?.content_panels;
    return Array.isArray(panels) ? (panels as { id?: unknown; title?: unknown; content?: unknown }[]) : [];
  });

  constructor() {
    inject($vqNavigation).stamp();
    const analytics = inject(VqAnalytics, { optional: true });
    // Limits the view record to one for this component, although the effect runs again whenever
    // the cached booth changes.
    let viewed = false;
    let fetched: string | undefined;
    effect(() => {
      const booth = this.booth();
      if (viewed || !booth) return;
      viewed = true;
      analytics?.createAnalytics({
        label: 'infobooth',
        label_value: booth.id,
        event: ANALYTICS_VIEW,
        parent: analytics.getAnalytics(),
      });
    });
    effect(() => {
      const urlName = this.host.urlName();
      const id = this.infoboothId();
      // Waits until the app name and the id are both known, and skips a pair that was the last one
      // requested. For app 'demo' and booth 12 the key is 'demo/12'.
      if (!urlName || id === undefined || fetched === `${urlName}/${id}`) return;
      fetched = `${urlName}/${id}`;
      // Signals read while the requests are set up must not become dependencies, or a change in
      // them would run this effect again.
      untracked(() => {
        const quiet = () => undefined;
        this.booths.get({ app: urlName, id }).$promise.then(
          (answer) => {
            // The push comes first, so the record is in the cache by the time the failure is
            // cleared.
            this.booths.cache.push(answer as object);
            this.failure.found();
          },
          // A booth already cached still shows; one that is not says so.
          this.failure.failed,
        );
        // Every map of the event app, so the chips can open the booth's map.
        this.maps
          .query({ app: urlName })
          .$promise.then((answer) => this.maps.cache.replace(answer as object, { app: urlName }), quiet);
      });
    });
  }
}

/**
 * Undefined, null, an empty string and an empty array mean no location. Anything else counts, even
 * the number 0, because the tests are explicit and not by truthiness.
 */
function hasLocation(location: unknown): boolean {
  if (location === undefined || location === null || location === '') return false;
  return !Array.isArray(location) || location.length > 0;
}
