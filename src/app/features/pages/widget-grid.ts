/*
 * Lays out widget tiles in rows and reports taps on them. A row turns its height into a class, and
 * that class gives the tiles projected into it their height through bottom padding; this works
 * across the two components because view encapsulation is off, so the row's styles reach its
 * content. A tile sets its own width from its flex value, and on a tap records a click before
 * telling its parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { VqImageLoader } from '../../ui';

/** One row of a widget grid; its tiles are its content, each `height` % of the row's width high. */
@Component({
  selector: 'vq-widget-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { '[class]': 'getClass()' },
  template: `<ng-content />`,
  styles: `
    vq-widget-row {
      display: flex;
      width: 100%;
    }
    .widget-row-10 vq-widget-column {
      padding-bottom: 10%;
    }
    .widget-row-20 vq-widget-column {
      padding-bottom: 20%;
    }
    .widget-row-30 vq-widget-column {
      padding-bottom: 30%;
    }
    .widget-row-40 vq-widget-column {
      padding-bottom: 40%;
    }
    .widget-row-50 vq-widget-column {
      padding-bottom: 50%;
    }
    .widget-row-60 vq-widget-column {
      padding-bottom: 60%;
    }
    .widget-row-70 vq-widget-column {
      padding-bottom: 70%;
    }
    .widget-row-80 vq-widget-column {
      padding-bottom: 80%;
    }
    .widget-row-90 vq-widget-column {
      padding-bottom: 90%;
    }
    .widget-row-100 vq-widget-column {
      padding-bottom: 100%;
    }
  `,
})
export class VqWidgetRow {
  /**
   * A height of 20 gives the class widget-row-20, so in a row 400px wide each tile is 80px high,
   * whether it takes half the row or all of it. Rules exist for the tens from 10 to 100; another
   * value matches none.
   */
  readonly height = input<unknown>();

  /** The row's height class; a tile's padding is a share of its row's width, so the row sets it. */
  readonly getClass = computed(() => 'widget-row-' + String(this.height()));
}

/** One tile: its picture stretched to fill it, its text on a band along the bottom; a tap runs it. */
@Component({
  selector: 'vq-widget-column',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqImageLoader],
  host: { '[class]': 'flexClass()' },
  template: `
    <button
      type="button"
      class="vq-widget-column-tap"
      [attr.aria-label]="text() ? null : 'Tile'"
      (click)="tap()"
    >
      <span class="vq-widget-column-image" [vq-image-loader]="$any(image())"></span>
      @if (text()) {
        <span class="vq-widget-column-text">{{ text() }}</span>
      }
    </button>
  `,
  styles: `
    vq-widget-column {
      position: relative;
      display: block;
      box-sizing: border-box;
    }
    vq-widget-column.vq-widget-flex-50 {
      flex: 0 0 50%;
    }
    vq-widget-column.vq-widget-flex-100 {
      flex: 0 0 100%;
    }
    .vq-widget-column-tap {
      position: absolute;
      inset: 0;
      padding: 0;
      border: 0;
      background: transparent;
      font: inherit;
      cursor: pointer;
      overflow: hidden;
    }
    .vq-widget-column-tap > * {
      pointer-events: none;
    }
    .vq-widget-column-image {
      position: absolute;
      inset: 0;
      background-size: 100% 100%;
      background-repeat: no-repeat;
    }
    .vq-widget-column-text {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 1.5em;
      line-height: 1.5em;
      padding: 0 8px;
      overflow: hidden;
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
      color: #fff;
      background: rgb(0 0 0 / 60%);
    }
  `,
})
export class VqWidgetColumn {
  readonly text = input<unknown>();
  readonly image = input<unknown>();
  /**
   * The tile's share of the row in percent: 50 puts two tiles side by side, 100 gives one the full
   * width. These two values have a style rule.
   */
  readonly flex = input<unknown>();
  readonly uuid = input<unknown>();
  /**
   * Carries no value, so the listener has to know which tile it is bound to.
   */
  readonly tapped = output<void>();

  private readonly analytics = inject(VqAnalytics, { optional: true });
  protected readonly flexClass = computed(() => 'vq-widget-flex-' + String(this.flex()));

  protected tap(): void {
    // Without an analytics service the optional call skips its arguments too, so getAnalytics is
    // not reached on null, and the tap is still emitted below.
    this.analytics?.createAnalytics({
      label: 'widget',
      label_value: this.uuid() as never,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    this.tapped.emit();
  }
}
