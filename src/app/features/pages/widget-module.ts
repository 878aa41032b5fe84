/*
 * Draws a module's tile grid from two shared caches and requests the records that fill them. The
 * constructor hands the host's app name and module id to both fetches, whose answers go into the
 * caches and not to the view. The computed lists read a version signal for each cache and query it
 * again after a change, and the template then groups the tiles under their rows. Rows and tiles
 * arrive separately, so a row can be drawn before its tiles.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { $vqWidgetColumn, $vqWidgetRow, cacheSignal } from '../../data';
import { AppBannerAdComponent } from '../../shell/banner-ads';
import { $vqActionsService, ActionItem } from '../../shell/actions';
import { VqScrollContainer, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqWidgetColumn, VqWidgetRow } from './widget-grid';
import { WidgetColumnFields, WidgetRowFields, columnsOfRow, rowsOfModule } from './widget-rules';

/** A widget module: a grid of image tiles in rows, each tile running its actions when tapped. */
@Component({
  selector: 'vq-widget-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [AppBannerAdComponent, VqScrollContainer, VqWidgetRow, VqWidgetColumn],
  template: `
    <div class="vq-widget-module" vq-scroll-container>
      <div class="vq-widget-grid">
        @for (row of getRows(); track row.uuid) {
          <vq-widget-row [height]="row.height">
            @for (column of columnsOf(row); track column.uuid) {
              <vq-widget-column
                [text]="column.overlay_text"
                [image]="column.icon_image"
                [flex]="column.flex"
                [uuid]="column.uuid"
                (tapped)="onClick(column.actions)"
              />
            }
          </vq-widget-row>
        }
      </div>
    </div>
    <vq-app-banner-ad />
  `,
  styles: `
    vq-widget-module {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .vq-widget-module {
      flex: 1 1 auto;
      overflow-y: auto;
    }
    .vq-widget-grid {
      width: 60%;
      margin: 0 auto;
    }
    @media (min-width: 600px) and (max-width: 959px) {
      .vq-widget-grid {
        width: 80%;
      }
    }
    @media (max-width: 599px) {
      .vq-widget-grid {
        width: 100%;
      }
    }
  `,
})
export class VqWidgetModule {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly rows = inject($vqWidgetRow);
  private readonly columns = inject($vqWidgetColumn);
  /**
   * Optional, so the grid still draws where no action service is provided; a tap then does
   * nothing.
   */
  private readonly actions = inject($vqActionsService, { optional: true });
  private readonly rowsVersion = cacheSignal(this.rows.cache);
  private readonly columnsVersion = cacheSignal(this.columns.cache);

  /** The module's rows by `order`. */
  readonly getRows = computed((): WidgetRowFields[] => {
    // The query is a plain call, so reading the version is what ties this list to the cache;
    // without it a later push would leave the old rows on screen.
    this.rowsVersion();
    const all = this.rows.cache.query({} as never) as unknown as WidgetRowFields[];
    return rowsOfModule(all, this.host.moduleId());
  });

  /** Every cached column of the event app. */
  readonly getColumns = computed((): WidgetColumnFields[] => {
    // Tiles are not narrowed to the module here; `columnsOf` picks them by row uuid, so tiles of
    // other modules' rows stay undrawn.
    this.columnsVersion();
    return this.columns.cache.query({} as never) as unknown as WidgetColumnFields[];
  });

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => {
        this.fetchWidgetRows(urlName, moduleId);
        this.fetchWidgetColumns(urlName, moduleId);
      },
    );
  }

  /**
   * Called from the template for each row, it filters and sorts into a new array each time;
   * tracking by uuid lets the drawn tiles be kept.
   */
  protected columnsOf(row: WidgetRowFields): WidgetColumnFields[] {
    return columnsOfRow(this.getColumns(), row.uuid);
  }

  /** Runs a tile's actions in list order; a tile without actions does nothing. */
  onClick(actions: unknown): void {
    this.actions?.onClickAction(actions as ActionItem[] | undefined);
  }

  // Both answers are pushed without clearing the caches; a failure is not reported.
  fetchWidgetRows(urlName: string, moduleId: number): void {
    this.rows.queryByModule({ app: urlName, widget: moduleId }).$promise.then(
      (answer) => this.rows.cache.push(answer as object),
      () => undefined,
    );
  }

  fetchWidgetColumns(urlName: string, moduleId: number): void {
    // The module id is sent as `module` here but as `widget` in the row request, so the two
    // parameter objects are not interchangeable.
    this.columns.query({ app: urlName, module: moduleId }).$promise.then(
      (answer) => this.columns.cache.push(answer as object),
      () => undefined,
    );
  }
}
