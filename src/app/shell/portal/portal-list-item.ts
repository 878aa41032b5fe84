/*
 * Draws one plain portal entry as a card and asks for the event app it points to. On init the card
 * hands the entry's related name to the shared fetcher; the answer lands in the `App` cache, and
 * the two signals then recompute and fill in the name and date. Until that app is cached the name
 * line is empty, while the picture or placeholder and the address come from the entry itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { VqColors } from '../../ui';
import { VqAnalytics } from '../analytics';
import { PortalEntry, relatedAppName } from './portal-filters';
import { PortalRelatedApps, portalRelatedApp } from './portal-related';

/** A plain card of the portal list: picture, then the event app's name, start date and address. */
@Component({
  selector: 'vq-portal-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, MatIconModule, VqAnalytics, VqColors],
  template: `
    <mat-card
      class="vq-portal-list-item"
      vq-analytics
      vq-analytics-label="portal_list_item"
      [vq-analytics-label-value]="app().id"
      vq-analytics-on="click"
    >
      <div class="vq-portal-list-item-row">
        @if (app().list_icon?.image; as picture) {
          <img class="vq-portal-list-item-picture" [src]="picture" alt="" />
        } @else {
          <mat-icon
            class="vq-portal-list-item-placeholder"
            svgIcon="vq_placeholder"
            [vq-colors]="accent"
            aria-hidden="true"
          />
        }
        <div class="vq-portal-list-item-text">
          <div class="vq-portal-list-item-name">{{ related()?.['name'] ?? '' }}</div>
          <div class="vq-portal-list-item-date">{{ date() }}</div>
          <div class="vq-portal-list-item-address">{{ app().address ?? '' }}</div>
        </div>
      </div>
    </mat-card>
  `,
  styles: `
    vq-portal-list-item {
      display: block;
      cursor: pointer;
    }
    .vq-portal-list-item.mat-mdc-card {
      margin: 8px;
      padding: 8px;
    }
    .vq-portal-list-item-row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
    }
    .vq-portal-list-item-picture,
    .vq-portal-list-item-placeholder.mat-icon {
      flex: 0 0 auto;
      width: 64px;
      height: 64px;
      font-size: 64px;
      object-fit: cover;
      background: transparent !important;
    }
    .vq-portal-list-item-text {
      flex: 1 1 auto;
      min-width: 0;
    }
    .vq-portal-list-item-text > div {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .vq-portal-list-item-name {
      font-weight: bold;
    }
  `,
})
export class VqPortalListItem implements OnInit {
  readonly app = input.required<PortalEntry>();

  private readonly relatedApps = inject(PortalRelatedApps);
  protected readonly accent = { color: 'accent' };

  /**
   * The entry goes in as a function because a required input has no value yet while fields are
   * initialised; it is read first when a signal is evaluated. The call has to stay in a field
   * initialiser, since it injects services.
   */
  private readonly relatedApp = portalRelatedApp(() => this.app());
  readonly related = this.relatedApp.related;
  readonly date = this.relatedApp.date;

  /**
   * Inputs are set by the time this hook runs; in a constructor, `app()` would throw.
   */
  ngOnInit(): void {
    // Asks once per card instance. The list tracks its entries by id, so an instance keeps to one
    // entry. An entry without a related name sends no request.
    this.relatedApps.fetch(relatedAppName(this.app()));
  }
}
