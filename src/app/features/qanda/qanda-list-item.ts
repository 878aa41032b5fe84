/*
 * Draws one Q&A as a full-width button and turns a tap into two steps: a click report to
 * analytics, then a move to the Q&A's state with its id. The router and the analytics service are
 * optional injections, so the card still draws and takes taps where neither is provided. The title
 * is copied at init, while the tap reads the input at that moment.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { StateService } from '@uirouter/core';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { VqColors } from '../../ui';
import { QandaRoutes } from './qanda-routes';
import { QandaFields } from './qanda-rules';
import { ServerText } from '../../i18n';

/** A Q&A's card in a list: its title beside a help circle; a tap opens the Q&A. */
@Component({
  selector: 'vq-qanda-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, ServerText, VqColors],
  template: `
    <button type="button" class="vq-card vq-qanda-list-item" (click)="openQanda()">
      <span class="vq-qanda-list-item-icon" [vq-colors]="{ background: 'accent' }">
        <mat-icon aria-hidden="true">help</mat-icon>
      </span>
      <span class="vq-qanda-list-item-title" server-text>{{ title }}</span>
    </button>
  `,
  styles: `
    .vq-qanda-list-item {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      font: inherit;
      color: inherit;
      text-align: start;
      cursor: pointer;
    }
    .vq-qanda-list-item-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      flex: none;
    }
  `,
})
export class VqQandaListItem implements OnInit {
  readonly qanda = input.required<QandaFields>();

  private readonly state = inject(StateService, { optional: true });
  private readonly analytics = inject(VqAnalytics, { optional: true });

  /** Read once, when the card is drawn. */
  protected title = '';

  /**
   * A required input has no value yet while the class is constructed, so the title is filled here.
   * A missing or null name becomes an empty title instead of the word "undefined".
   */
  ngOnInit(): void {
    this.title = String(this.qanda().name ?? '');
  }

  getQanda(): QandaFields {
    return this.qanda();
  }

  openQanda(): void {
    const id = this.qanda().id;
    this.analytics?.createAnalytics({
      label: 'qanda_list_item',
      label_value: id,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    // Without a router the optional call gives undefined, which Promise.resolve turns into a
    // settled promise. A rejected transition is swallowed so that it does not surface as an
    // unhandled rejection.
    Promise.resolve(this.state?.go(QandaRoutes.QANDA, { qandaId: id })).catch(() => undefined);
  }
}
