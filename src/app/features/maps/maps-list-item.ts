/*
 * Shows one map record as a wide button and, when tapped, reports the click and then goes to the
 * map page. The record comes in from the parent and is only read here. Router and analytics are
 * both optional, so the row still renders, and a tap does no harm, where either is not provided.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { VqImageLoader } from '../../ui';
import { MapsRoutes } from './maps-routes';

/** One map of the list: its picture (or the "place" icon) and its name; a tap opens its map page. */
@Component({
  selector: 'vq-maps-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, VqImageLoader],
  template: `
    <button type="button" class="vq-maps-list-item" (click)="open()">
      @if (vqMap()['image']) {
        <span class="vq-maps-list-item-image" [vq-image-loader]="$any(vqMap()['image'])"></span>
      } @else {
        <span class="vq-maps-list-item-image vq-maps-list-item-placeholder">
          <mat-icon class="vq-maps-list-item-icon" aria-hidden="true">place</mat-icon>
        </span>
      }
      <span class="vq-maps-list-item-name">{{ vqMap()['location_name'] }}</span>
    </button>
  `,
  styles: `
    .vq-maps-list-item {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 60px;
      margin: 8px 0;
      padding: 0 16px 0 0;
      border: 0;
      font: inherit;
      text-align: start;
      cursor: pointer;
      color: inherit;
      background: var(--mat-sys-surface, #fff);
      border-radius: 4px;
      box-shadow: 0 1px 3px rgb(0 0 0 / 20%);
    }
    .vq-maps-list-item-image {
      flex: 0 0 4em;
      width: 4em;
      height: 60px;
      background-size: cover;
      background-position: center;
    }
    /* The icon takes the picture's square, so that every name starts at the same place. */
    .vq-maps-list-item-placeholder {
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class VqMapsListItem {
  /**
   * The record is untyped, so its fields are read by key. A null, missing or empty image makes the
   * template fall back to the icon, which keeps the names aligned.
   */
  readonly vqMap = input.required<Record<string, unknown>>({ alias: 'vq-map' });

  /**
   * Null when no router is provided; going is then undefined and the tap ends without navigation.
   */
  private readonly state = inject(StateService, { optional: true });
  private readonly analytics = inject(VqAnalytics, { optional: true });

  /**
   * The id is read once, so the click report and the navigation name the same map even if the
   * input changes later.
   */
  protected open(): void {
    const id = this.vqMap()['id'];
    // Reported before the navigation starts, so the click counts even when the transition is
    // refused.
    this.analytics?.createAnalytics({
      label: 'map_list_item',
      label_value: id as never,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    // Only mapId is passed. A chip for a pin adds pindrops to single that pin out; without such a
    // filter the map page draws the active pins of the map.
    const going = this.state?.go(MapsRoutes.MAP, { mapId: id });
    // A refused transition is reported by the router's own error handling.
    Promise.resolve(going).catch(() => undefined);
  }
}
