/*
 * Shows one booth as a button with an avatar and a title, and carries out what a tap on it means.
 * The booth record itself decides both the kind of avatar and the effect of the tap. Each tap is
 * first recorded in analytics and then either handed to the actions service or turned into a state
 * change. The field type declared here is shared with the booth page and the module list.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { $vqActionsService, ActionItem } from '../../shell/actions';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { VqColors, VqImageLoader } from '../../ui';
import { InfoboothRoutes } from './infobooth-routes';

/** The fields of a booth that its list item and page read. */
export interface BoothFields {
  id: number;
  title?: unknown;
  /**
   * Chooses what a tap does: 'actions' runs the actions field, 'infobooth' opens the booth's page,
   * and other values do nothing beyond the analytics record.
   */
  infobooth_toggle?: unknown;
  actions?: unknown;
  /**
   * Chooses the avatar: 'text' draws icon_text as a Material icon, or 'info' when that is empty,
   * 'img' loads icon_img, and other values leave an empty circle.
   */
  icon_toggle?: unknown;
  icon_text?: unknown;
  icon_img?: unknown;
  banner_img?: unknown;
  location?: unknown;
  content?: unknown;
  content_panels?: unknown;
  /**
   * Ids of related booths, looked up in the booth cache by the booth page; a value that is not an
   * array gives none.
   */
  more?: unknown;
}

/** One booth: its icon and title; a tap runs its actions or opens its page. */
@Component({
  selector: 'vq-infobooth-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, VqColors, VqImageLoader],
  template: `
    <button type="button" class="vq-infobooth-list-item vq-infobooth-card" (click)="onClick()">
      @switch (infobooth().icon_toggle) {
        @case ('text') {
          <span class="vq-infobooth-avatar" [vq-colors]="primary">
            <mat-icon aria-hidden="true">{{ infobooth().icon_text || 'info' }}</mat-icon>
          </span>
        }
        @case ('img') {
          <span
            class="vq-infobooth-avatar vq-infobooth-avatar-image"
            [vq-image-loader]="$any(infobooth().icon_img)"
          ></span>
        }
        @default {
          <span class="vq-infobooth-avatar"></span>
        }
      }
      <span class="vq-infobooth-list-item-title">{{ infobooth().title }}</span>
    </button>
  `,
  styles: `
    .vq-infobooth-card {
      display: block;
      margin: 8px 0;
      color: inherit;
      background: var(--mat-sys-surface, #fff);
      border-radius: 4px;
      box-shadow: 0 1px 3px rgb(0 0 0 / 20%);
    }
    .vq-infobooth-list-item {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      padding: 8px 16px;
      border: 0;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .vq-infobooth-avatar {
      display: inline-flex;
      flex: 0 0 3em;
      align-items: center;
      justify-content: center;
      width: 3em;
      height: 3em;
      border-radius: 50%;
      background-size: cover;
      background-position: center;
    }
  `,
})
export class VqInfoboothListItem {
  readonly infobooth = input.required<BoothFields>();

  /**
   * The three services are optional: without one, its part of a tap is skipped and the item still
   * renders.
   */
  private readonly state = inject(StateService, { optional: true });
  private readonly actions = inject($vqActionsService, { optional: true });
  private readonly analytics = inject(VqAnalytics, { optional: true });
  protected readonly primary = { background: 'primary' };

  protected onClick(): void {
    const booth = this.infobooth();
    this.analytics?.createAnalytics({
      label: 'infobooth_list_item',
      label_value: booth.id,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    if (booth.infobooth_toggle === 'actions') {
      this.actions?.onClickAction(booth.actions as ActionItem[] | undefined);
    } else if (booth.infobooth_toggle === 'infobooth') {
      // Without a router this is undefined, which Promise.resolve turns into a settled promise, so
      // the catch below works in both cases.
      const going = this.state?.go(InfoboothRoutes.INFOBOOTH, { infoboothId: booth.id });
      // A refused transition is reported by the router's own error handling.
      Promise.resolve(going).catch(() => undefined);
    }
  }
}
