/*
 * Lists the current module's portal entries, narrows them by search text and filter, and opens the
 * one picked. Cache versions, module, filter and search feed one computed list, and a second
 * computed splits it into featured and plain cards. The select on wide screens and the bar with
 * its sheet below 960px write the same filter signal, so they can't disagree. Nothing is fetched
 * here: entries and related apps are read from their caches, and the list is worked out again when
 * either cache changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { $vqPortalApps, App, cacheSignal } from '../../data';
import { VqColors, VqSearch, VqSheetFocus } from '../../ui';
import { VqAppController } from '../app/app-controller';
import { VqModule } from '../module';
import { $vqPortalCookies } from './portal-cookies';
import {
  PORTAL_DEFAULT_FILTER,
  PORTAL_FILTERS,
  PortalEntry,
  PortalFilter,
  groupPortalEntries,
  passesPortalTests,
  relatedAppName,
} from './portal-filters';
import { PortalRelatedApps } from './portal-related';
import { VqPortalListItem } from './portal-list-item';
import { VqPortalListItemFeatured } from './portal-list-item-featured';

/**
 * The portal's directory: a search over the listed event apps' names and one of five filters, the
 * featured entries across the full width, then the others in a grid.
 */
@Component({
  selector: 'vq-portal-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatCardModule,
    MatIconModule,
    MatSelectModule,
    TranslatePipe,
    VqColors,
    VqSearch,
    VqSheetFocus,
    VqPortalListItem,
    VqPortalListItemFeatured,
  ],
  template: `
    <vq-search class="vq-portal-search" [(search)]="search">
      <mat-select
        class="vq-portal-filter-select"
        [value]="filterValue()"
        (valueChange)="filterValue.set($event)"
        [aria-label]="filterValue() | translate"
      >
        @for (filter of filters; track filter) {
          <mat-option [value]="filter">{{ filter | translate }}</mat-option>
        }
      </mat-select>
    </vq-search>
    <div class="vq-portal-list-content">
      @for (entry of groups().featured; track entry.id) {
        <vq-portal-list-item-featured
          class="vq-portal-card"
          role="button"
          tabindex="0"
          [featured]="entry"
          (click)="open(entry)"
          (keydown.enter)="open(entry)"
          (keydown.space)="$event.preventDefault(); open(entry)"
        />
      }
      <div class="vq-portal-grid">
        @for (entry of groups().plain; track entry.id) {
          <vq-portal-list-item
            class="vq-portal-card"
            role="button"
            tabindex="0"
            [app]="entry"
            (click)="open(entry)"
            (keydown.enter)="open(entry)"
            (keydown.space)="$event.preventDefault(); open(entry)"
          />
        }
      </div>
      @if (entries().length === 0) {
        <mat-card class="vq-portal-empty">{{ 'PORTAL_NO_APPS' | translate }}</mat-card>
      }
    </div>
    <div class="vq-portal-filter-bar-area">
      @if (filtersOpen()) {
        <div class="vq-portal-filter-backdrop" aria-hidden="true" (click)="filtersOpen.set(false)"></div>
      }
      <button
        type="button"
        class="vq-portal-filter-bar"
        aria-controls="vq-portal-filter-list"
        [attr.aria-expanded]="filtersOpen()"
        [vq-colors]="filtersOpen() ? { background: 'background' } : { background: 'accent' }"
        (click)="filtersOpen.set(!filtersOpen())"
      >
        <mat-icon aria-hidden="true">filter_list</mat-icon>
        <span>{{ filterValue() | translate }}</span>
      </button>
      @if (filtersOpen()) {
        <!-- The sheet rises above its bar; the keyboard stays in it until a choice, Escape or a tap outside. -->
        <div
          id="vq-portal-filter-list"
          class="vq-portal-filter-list"
          [vq-colors]="{ background: 'background' }"
          vq-sheet-focus
          (vq-sheet-escape)="filtersOpen.set(false)"
        >
          @for (filter of filters; track filter) {
            <button
              type="button"
              class="vq-portal-filter-option"
              [class.vq-portal-filter-current]="filter === filterValue()"
              [attr.aria-pressed]="filter === filterValue()"
              [attr.cdkFocusInitial]="filter === filterValue() ? '' : null"
              [vq-colors]="filter === filterValue() ? { color: 'accent' } : {}"
              (click)="choose(filter)"
            >
              <span>{{ filter | translate }}</span>
              @if (filter === filterValue()) {
                <mat-icon aria-hidden="true">check</mat-icon>
              }
            </button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    vq-portal-list {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .vq-portal-search {
      flex: 0 0 auto;
    }
    vq-search .vq-portal-filter-select.mat-mdc-select {
      width: 180px;
      flex: 0 0 180px;
    }
    .vq-portal-list-content {
      flex: 1 1 auto;
      overflow: auto;
      -webkit-overflow-scrolling: touch;
      padding: 4px;
    }
    .vq-portal-card {
      outline: none;
    }
    .vq-portal-card:focus-visible > .mat-mdc-card {
      outline: 2px solid var(--mat-sys-primary, currentColor);
      outline-offset: 2px;
    }
    .vq-portal-grid {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
    }
    .vq-portal-empty.mat-mdc-card {
      margin: 8px;
      padding: 16px;
    }
    .vq-portal-filter-bar-area {
      display: none;
      position: relative;
      flex: 0 0 auto;
    }
    .vq-portal-filter-bar {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      font: inherit;
      cursor: pointer;
    }
    .vq-portal-filter-backdrop {
      position: fixed;
      inset: 0;
      z-index: 10;
      background: rgba(0, 0, 0, 0.32);
    }
    .vq-portal-filter-list {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 100%;
      z-index: 11;
      display: flex;
      flex-direction: column;
    }
    .vq-portal-filter-bar:focus-visible,
    .vq-portal-filter-option:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -4px;
    }
    vq-search .vq-portal-filter-select.mat-mdc-select:focus-visible {
      outline: 2px solid var(--mat-sys-primary, currentColor);
      outline-offset: 4px;
      border-radius: 2px;
    }
    .vq-portal-filter-option {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 16px;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    @media (max-width: 959.98px) {
      .vq-portal-grid {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
      vq-search .vq-portal-filter-select.mat-mdc-select {
        display: none;
      }
      .vq-portal-filter-bar-area {
        display: block;
      }
    }
    @media (max-width: 599.98px) {
      .vq-portal-grid {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
})
export class VqPortalList {
  private readonly root = inject(VqAppController);
  private readonly host = inject(VqModule);
  private readonly entriesCache = inject($vqPortalApps).cache;
  private readonly apps = inject(App).cache;
  /**
   * The plain cards fetch through this same service, so what they bring in is what the tests below
   * look up.
   */
  private readonly relatedApps = inject(PortalRelatedApps);
  private readonly cookies = inject($vqPortalCookies);
  /**
   * Neither version's value is used. They are signals that change with their caches, and `entries`
   * reads them to be run again after a change.
   */
  private readonly entriesVersion = cacheSignal(this.entriesCache);
  /**
   * Needed next to the entries' version because the related apps can arrive after the list is
   * drawn: a name or date that comes in late may change whether its entry passes.
   */
  private readonly appsVersion = cacheSignal(this.apps);

  /**
   * Bound both ways to the search box and passed to the tests as typed, with no trimming here.
   */
  readonly search = signal('');
  /**
   * Held by this component, so a newly created list starts from the default filter and an empty
   * search again.
   */
  readonly filterValue = signal<PortalFilter>(PORTAL_DEFAULT_FILTER);
  /**
   * Drives the sheet, its backdrop, the bar's colour and `aria-expanded` together. All of these
   * sit in the bar area, which is hidden from 960px up, so an open sheet disappears with it when
   * the window is widened.
   */
  protected readonly filtersOpen = signal(false);
  /**
   * A template sees only members of its class, hence the field. The select and the sheet both loop
   * over it and so offer the same choices in the same order.
   */
  protected readonly filters = PORTAL_FILTERS;

  /** The module's entries that pass both tests. */
  readonly entries = computed<PortalEntry[]>(() => {
    // Both versions are read before anything else, so the dependency on the caches is there on
    // every run, even one that finds no entries.
    this.entriesVersion();
    this.appsVersion();
    // The cache can hold entries of several modules of the event app, so the query is narrowed to
    // the open one.
    const module = this.host.getModule()?.id;
    const filter = this.filterValue();
    const search = this.search();
    // Taken once per run, so that every entry is judged against the same instant. The clock is no
    // signal: an app that starts while the list is open changes groups at the next recomputation,
    // not at its starting time.
    const now = Date.now();
    // The cast checks nothing at run time; the fields keep whatever values they were stored with.
    const all = this.entriesCache.query({ module }) as unknown as PortalEntry[];
    // Name, start and end belong to the related app, not to the entry, so each entry is tested
    // together with its cached record. That record is undefined until fetched: the entry then
    // still passes the filter for all with a blank search, but fails the upcoming and featured
    // filters.
    return all.filter((entry) =>
      passesPortalTests(entry, this.relatedApps.get(relatedAppName(entry)), filter, search, now),
    );
  });

  /**
   * Splits what has already passed, so a featured entry gets no exemption from search or filter.
   * The notice for an empty list looks at `entries`, which covers both groups at once.
   */
  readonly groups = computed(() => groupPortalEntries(this.entries()));

  /**
   * Handles a choice in the sheet; the select sets the signal directly, as it has no sheet to
   * close. Picking the current filter again leaves the list untouched, because a signal set to an
   * equal value notifies nobody, and just closes the sheet.
   */
  protected choose(filter: PortalFilter): void {
    this.filterValue.set(filter);
    this.filtersOpen.set(false);
  }

  /**
   * Click, Enter and Space on a card all end here. The template cancels the default action of
   * Space, which would otherwise scroll the list.
   */
  protected open(entry: PortalEntry): void {
    const app = this.root.getApp();
    // The current event app is what the user will be led back to, so without one the card does
    // nothing.
    if (!app) return;
    // The second and third arguments describe the portal being left, not the entry: from an app
    // `hub` named "Hub", the way back is stored as `hub` and "Hub". Whether the information page
    // comes first is decided in the called service.
    this.cookies.goToPortalApp(entry, app.url_name, app['name']);
  }
}
