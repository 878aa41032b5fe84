import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MatRippleLoader } from '@angular/material/core';

/**
 * The side panels' lists of entries. They look like Material's navigation list, but are drawn by a
 * few rules of our own: the Material list brings its selection list and the forms library with it,
 * which the first screen would otherwise have to load.
 */
@Component({
  selector: 'vq-nav-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { role: 'navigation', class: 'vq-nav-list' },
  template: '<ng-content />',
  styles: `
    .vq-nav-list {
      display: block;
      margin: 0;
      padding: 8px 0;
    }
    .vq-nav-item {
      position: relative;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      margin: 0;
      border: 0;
      background: transparent;
      text-align: start;
      min-height: 48px;
      /* A module's name too long for one line wraps, clear of the entries above and below. */
      padding: 8px 24px 8px 16px;
      overflow: hidden;
      border-radius: var(--mat-list-active-indicator-shape, var(--mat-sys-corner-full, 9999px));
      color: inherit;
      font-family: var(--mat-sys-body-large-font, inherit);
      font-size: var(--mat-sys-body-large-size, 16px);
      line-height: var(--mat-sys-body-large-line-height, 24px);
      font-weight: var(--mat-sys-body-large-weight, 400);
      letter-spacing: var(--mat-sys-body-large-tracking, 0.5px);
      text-decoration: none;
      outline: none;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    /* The state layer of hover and keyboard focus. */
    .vq-nav-item::before {
      content: '';
      position: absolute;
      inset: 0;
      pointer-events: none;
      background: var(--mat-list-list-item-hover-state-layer-color, var(--mat-sys-on-surface, currentColor));
      opacity: 0;
      transition: opacity 15ms linear;
    }
    .vq-nav-item:hover::before {
      opacity: var(--mat-sys-hover-state-layer-opacity, 0.08);
    }
    .vq-nav-item:focus-visible::before {
      opacity: var(--mat-sys-focus-state-layer-opacity, 0.12);
    }
    /* The focus ring: keyboard users must see where they are, whatever the panel's palette. */
    .vq-nav-item:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
    }
    .vq-nav-item > .vq-nav-item-ripple {
      position: absolute;
      inset: 0;
      border-radius: inherit;
      pointer-events: none;
    }
  `,
})
export class VqNavList {}

/**
 * One entry of a `vq-nav-list`, put on a `<button type="button">` so that Tab reaches it and Enter and
 * Space run it, with the Material ink ripple on touch. The ripple is made at the first
 * hover, focus or touch, as Material's own buttons and list entries do, not for every entry at start.
 */
@Directive({
  selector: 'button[vq-nav-item]',
  host: { class: 'vq-nav-item' },
})
export class VqNavItem {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const ripples = inject(MatRippleLoader);
    ripples.configureRipple(host, { className: 'vq-nav-item-ripple' });
    inject(DestroyRef).onDestroy(() => ripples.destroyRipple(host));
  }
}
