/*
 * Shows one portal entry from the shared cache and asks the server for it once the event app's
 * record and both ids are known. The answer is not kept in the component: it is stored in the
 * cache, whose signal makes the `entry` computed look again, and the related app, date and map
 * follow from that. An entry that is already cached therefore shows before the answer arrives. The
 * failure view appears only while there is no entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { $vqPortalApps, cacheSignal } from '../../data';
import {
  $vqNavigation,
  CompileHtml,
  ToTrustedUrlPipe,
  VqColors,
  VqNotFound,
  VqScrollContainer,
  recordFailure,
  whenOpened,
} from '../../ui';
import { VqAnalytics } from '../analytics';
import { VqAppController } from '../app/app-controller';
import { storePortalEntries } from './portal-entries';
import { PortalEntry, portalMapUrl } from './portal-filters';
import { VqPortalInfoActions } from './portal-info-actions';
import { portalRelatedApp } from './portal-related';

/** The information page of one portal entry: banner, name, date, address, description and map. */
@Component({
  selector: 'vq-portal-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatCardModule,
    MatIconModule,
    CompileHtml,
    ToTrustedUrlPipe,
    VqAnalytics,
    VqColors,
    VqScrollContainer,
    VqNotFound,
    VqPortalInfoActions,
  ],
  template: `
    <div
      class="vq-portal-info"
      vq-analytics
      vq-analytics-label="portal_info"
      [vq-analytics-label-value]="appId()"
      vq-analytics-on="view"
    >
      <div class="vq-portal-info-content" vq-scroll-container>
        @if (entry(); as entry) {
          <mat-card class="vq-portal-info-card">
            @if (entry.banner?.image; as banner) {
              <img class="vq-portal-info-banner" [src]="banner" alt="" />
            } @else {
              <mat-icon class="vq-portal-info-icon" [vq-colors]="accent" aria-hidden="true"
                >important_devices</mat-icon
              >
            }
            <h2 class="vq-portal-info-name">{{ related()?.['name'] ?? '' }}</h2>
            <div class="vq-portal-info-date">{{ date() }}</div>
            @if (entry.address) {
              <div class="vq-portal-info-address" [vq-colors]="accentBackground">
                <mat-icon aria-hidden="true">location_on</mat-icon>
                <span>{{ entry.address }}</span>
              </div>
            }
          </mat-card>
          <mat-card class="vq-portal-info-actions-card">
            <vq-portal-info-actions [app]="entry" />
          </mat-card>
          @if (entry.description) {
            <mat-card class="vq-portal-info-description">
              <div [compile-html]="entry.description"></div>
            </mat-card>
          }
          <!-- The frame's sandbox is VQ_FRAME_SANDBOX, written out: the framework refuses it as a binding. -->
          @if (mapUrl(); as map) {
            <mat-card class="vq-portal-info-map">
              <iframe
                class="vq-portal-info-map-frame"
                [src]="map | toTrustedUrl"
                sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
                title="Map"
                loading="lazy"
              ></iframe>
            </mat-card>
          }
        } @else if (failure()) {
          <vq-not-found [failure]="failure()" />
        }
      </div>
      @if (entry(); as entry) {
        <div class="vq-portal-info-footer">
          <vq-portal-info-actions [app]="entry" />
        </div>
      }
    </div>
  `,
  styles: `
    vq-portal-info,
    .vq-portal-info {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .vq-portal-info-content {
      flex: 1 1 auto;
      overflow: auto;
      -webkit-overflow-scrolling: touch;
      padding: 8px;
    }
    .vq-portal-info .mat-mdc-card {
      margin-bottom: 8px;
      overflow: hidden;
    }
    .vq-portal-info-banner {
      display: block;
      width: 100%;
    }
    .vq-portal-info-icon.mat-icon {
      width: 100%;
      height: 160px;
      font-size: 160px;
      text-align: center;
      background: transparent !important;
    }
    .vq-portal-info-name,
    .vq-portal-info-date {
      margin: 8px 16px;
    }
    .vq-portal-info-address {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
    }
    .vq-portal-info-description {
      padding: 16px;
    }
    .vq-portal-info-map-frame {
      display: block;
      width: 100%;
      height: 320px;
      border: 0;
    }
    .vq-portal-info-footer {
      display: none;
      flex: 0 0 auto;
    }
    @media (max-width: 959.98px) {
      .vq-portal-info-actions-card {
        display: none;
      }
      .vq-portal-info-footer {
        display: block;
      }
    }
  `,
})
export class VqPortalInfo implements OnInit {
  /**
   * Without this id there is no entry to look up; without `moduleId` a cached entry can still
   * show, but no id is handed on for the request.
   */
  readonly appId = input<number | undefined>(undefined);
  readonly moduleId = input<number | undefined>(undefined);

  private readonly root = inject(VqAppController);
  private readonly navigation = inject($vqNavigation);
  private readonly entries = inject($vqPortalApps);
  /**
   * Changes with the cache. `entry` reads it only to depend on it.
   */
  private readonly entriesVersion = cacheSignal(this.entries.cache);
  protected readonly accent = { color: 'accent' };
  protected readonly accentBackground = { background: 'accent' };
  /** Why the entry is not there: set once its module's answer came without it, or failed. */
  readonly failure = recordFailure();

  readonly entry = computed<PortalEntry | undefined>(() => {
    // The value is dropped on purpose: reading it registers the dependency. Without it, an entry
    // stored after the first lookup could go unnoticed until `appId` changed.
    this.entriesVersion();
    const id = this.appId();
    return id === undefined ? undefined : (this.entries.cache.single(id) as PortalEntry | undefined);
  });
  /**
   * Handed over as a function, because the entry is usually undefined at construction and may
   * change later. It must stay below `entry` and above the two fields that take its results, as
   * fields initialise from top to bottom.
   */
  private readonly relatedApp = portalRelatedApp(() => this.entry());
  readonly related = this.relatedApp.related;
  readonly date = this.relatedApp.date;
  /** Only an https address becomes the map frame's source. */
  readonly mapUrl = computed(() => portalMapUrl(this.entry()?.google_map_link));

  /**
   * Field initialisers have run by now, so the cache and the failure record exist before any
   * answer can reach them. The second source gives an id only when both are set: `appId` 7 without
   * a `moduleId` gives undefined, with `moduleId` 2 it gives 7.
   */
  constructor() {
    // Opened by its address, the page is there before the event app's record: it asks once that is.
    whenOpened(
      () => this.root.getApp()?.url_name,
      () => (this.moduleId() === undefined ? undefined : this.appId()),
      (app, id) => {
        const module = this.moduleId();
        // The rejection handler is the second argument of `then`, not a later `catch`, so it hears
        // only of a failed request and not of an error thrown while storing the answer.
        this.entries.queryByModule({ app, module, id }).$promise.then((list: unknown) => {
          // The module is left out deliberately. The query names one id, so its answer need not be
          // the module's whole list, and passing the module would remove the rest: with 4, 7 and 9
          // cached, an answer of just 7 would drop 4 and 9. `app` is the event app that asked, so
          // the entries land in its block even if another has opened since.
          storePortalEntries(this.entries.cache, app, list);
          // Must follow the storing, as it looks in the cache rather than in the answer. If the
          // answer is no list, nothing is stored, and an entry cached earlier still counts as
          // found.
          if (this.entry()) this.failure.found();
          else this.failure.missing();
        }, this.failure.failed);
      },
    );
  }

  /**
   * Runs once per page instance, so a later change of `appId` does not stamp again.
   */
  ngOnInit(): void {
    this.navigation.stamp();
  }
}
