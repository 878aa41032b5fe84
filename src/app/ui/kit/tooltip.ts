/*
 * Renders an info icon and a bubble around the projected content, and shows the bubble on hover or
 * keyboard focus. The bubble stays in the DOM, and a class switches its display. Host listeners
 * for mouse and focus write the one `shown` signal, so the latest event decides. The requested
 * direction passes through `side`, whose result names the class that places the bubble relative to
 * the host.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** The sides a tooltip may take. */
export const TOOLTIP_DIRECTIONS = ['top', 'right', 'bottom', 'left'] as const;
/**
 * Derived from the list, so the type and the runtime check in `side` cannot drift apart. A new
 * side also needs its own `.vq-tooltip-` style rule, or the bubble has no position for it.
 */
export type TooltipDirection = (typeof TOOLTIP_DIRECTIONS)[number];

/** An "info" icon whose tooltip holds the wrapped content, on the chosen side (right unless told). */
@Component({
  selector: 'vq-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  host: {
    tabindex: '0',
    '(mouseenter)': 'shown.set(true)',
    '(mouseleave)': 'shown.set(false)',
    '(focus)': 'shown.set(true)',
    '(blur)': 'shown.set(false)',
  },
  template: `
    <mat-icon class="vq-tooltip-icon" [class.vq-tooltip-icon--active]="shown()" aria-hidden="true"
      >info</mat-icon
    >
    <span
      class="vq-tooltip-bubble"
      [class]="'vq-tooltip-' + side()"
      [class.vq-tooltip-bubble--shown]="shown()"
      role="tooltip"
    >
      <ng-content />
    </span>
  `,
  styles: `
    vq-tooltip {
      position: relative;
      display: inline-flex;
      vertical-align: middle;
    }
    .vq-tooltip-icon--active {
      color: var(--vq-accent-500);
    }
    .vq-tooltip-bubble {
      position: absolute;
      z-index: 10;
      display: none;
      width: max-content;
      max-width: 240px;
      padding: 4px 8px;
      border-radius: 4px;
      font-size: 12px;
      background: rgba(97, 97, 97, 0.92);
      color: #fff;
    }
    .vq-tooltip-bubble--shown {
      display: block;
    }
    .vq-tooltip-top {
      bottom: 100%;
      left: 50%;
      transform: translateX(-50%);
    }
    .vq-tooltip-bottom {
      top: 100%;
      left: 50%;
      transform: translateX(-50%);
    }
    .vq-tooltip-right {
      left: 100%;
      top: 50%;
      transform: translateY(-50%);
    }
    .vq-tooltip-left {
      right: 100%;
      top: 50%;
      transform: translateY(-50%);
    }
  `,
})
export class VqTooltip {
  /**
   * Wider than `TooltipDirection` on purpose: templates may pass any text, and `side` sorts out
   * what is usable.
   */
  readonly direction = input<string | null | undefined>(undefined);

  protected readonly shown = signal(false);
  /**
   * Null, undefined and unknown texts such as 'middle' become 'right'. The comparison is exact, so
   * 'Top' does too. The cast only satisfies the parameter type of `includes`; the check itself
   * happens at run time.
   */
  protected readonly side = computed<TooltipDirection>(() => {
    const direction = this.direction();
    return TOOLTIP_DIRECTIONS.includes(direction as TooltipDirection)
      ? (direction as TooltipDirection)
      : 'right';
  });
}
