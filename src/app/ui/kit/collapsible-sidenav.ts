/*
 * Draws the content of a side panel and its rows from two separate states: whether the screen is
 * wide enough to pin the panel, and whether a pinned panel has been collapsed. The breakpoint
 * query feeds the first; toggleMenu flips the second, or on a narrow screen hands over to the
 * surrounding MatSidenav, whose openedChange drives the scroll lock on the page. Rows inject the
 * panel, so they can only be created inside one, and they read its collapsed state to fill or
 * empty their tooltips. Hiding the labels is left to CSS, through a class on the panel's host.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatSidenav } from '@angular/material/sidenav';
import { MatTooltipModule } from '@angular/material/tooltip';
import { map } from 'rxjs';
import { $vqTheme } from '../theme';
import { $vqColors } from './colors';
import { SIDENAV_LOCKED_OPEN_QUERY } from './sidenav-query';

/** The header slot of `vq-collapsible-sidenav`. */
@Directive({ selector: 'vq-collapsible-sidenav-header' })
export class VqCollapsibleSidenavHeader {}

/** The scrolling content slot of `vq-collapsible-sidenav`. */
@Directive({ selector: 'vq-collapsible-sidenav-content' })
export class VqCollapsibleSidenavContent {}

/** The footer slot of `vq-collapsible-sidenav`. */
@Directive({ selector: 'vq-collapsible-sidenav-footer' })
export class VqCollapsibleSidenavFooter {}

/**
 * The content of a side panel (placed inside the `mat-sidenav` whose id is `sidenavId`): pinned
 * open on wide screens, where `toggleMenu` collapses it to its icons, and sliding over the page
 * on narrow ones, where `toggleMenu` opens and closes it.
 */
@Component({
  selector: 'vq-collapsible-sidenav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { '[class.vq-collapsible-sidenav--collapsed]': 'isCollapsed()' },
  template: `
    <ng-content select="vq-collapsible-sidenav-header" />
    <ng-content select="vq-collapsible-sidenav-content" />
    <ng-content />
    <ng-content select="vq-collapsible-sidenav-footer" />
  `,
  styles: `
    vq-collapsible-sidenav {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    vq-collapsible-sidenav-content {
      display: block;
      flex: 1 1 auto;
      overflow-y: auto;
    }
    vq-collapsible-sidenav .show-if-collapsed,
    .vq-collapsible-sidenav--collapsed .hide-if-collapsed {
      display: none;
    }
    .vq-collapsible-sidenav--collapsed .show-if-collapsed {
      display: initial;
    }
    .vq-collapsible-sidenav--collapsed {
      width: min-content;
    }
    .vq-collapsible-sidenav--collapsed .vq-collapsible-sidenav-item-row {
      justify-content: center;
    }
  `,
})
export class VqCollapsibleSidenav {
  readonly sidenavId = input<string | undefined>(undefined);
  /** Selector of the element that must not scroll while the panel is open over the page. */
  readonly disableScrollTarget = input('body');

  /**
   * Optional, so the panel can also stand outside a MatSidenav; then nothing sets the opened
   * signal, no scrolling is locked, and toggleMenu does nothing on a narrow screen.
   */
  private readonly sidenav = inject(MatSidenav, { optional: true });
  private readonly document = inject(DOCUMENT);
  /**
   * Until the observer first emits, the panel counts as sliding, not pinned.
   */
  private readonly lockedOpen = toSignal(
    inject(BreakpointObserver)
      .observe(SIDENAV_LOCKED_OPEN_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
  private readonly collapsed = signal(false);
  private readonly opened = signal(false);

  readonly isLockedOpen = computed(() => this.lockedOpen());
  /**
   * The stored flag is masked on narrow screens, not reset: a panel collapsed while wide reads
   * false after narrowing and true again once the screen is wide.
   */
  readonly isCollapsed = computed(() => this.lockedOpen() && this.collapsed());

  constructor() {
    // The subscription is dropped with this component, since the sidenav around it may live
    // longer.
    const changes = this.sidenav?.openedChange.subscribe((open) => this.opened.set(open));
    inject(DestroyRef).onDestroy(() => changes?.unsubscribe());
    // Runs again when the opened state, the pinning or the target selector changes. The cleanup
    // runs before each new run and on destruction, so an old target gets its scrolling back before
    // another is locked.
    effect((onCleanup) => {
      if (!this.opened() || this.lockedOpen()) return;
      const target = this.scrollTarget();
      if (!target) return;
      // The inline value is kept so that the cleanup restores what the element had: one set to
      // "scroll" returns to "scroll".
      const before = target.style.overflow;
      target.style.overflow = 'hidden';
      onCleanup(() => (target.style.overflow = before));
    });
  }

  /**
   * An empty selector falls back to the body. A malformed one makes querySelector throw, which is
   * turned into null, the same answer as for no match, and the effect then locks nothing.
   */
  private scrollTarget(): HTMLElement | null {
    try {
      return this.document.querySelector<HTMLElement>(this.disableScrollTarget() || 'body');
    } catch {
      return null;
    }
  }

  /** Collapses or expands a pinned panel; opens or closes a sliding one (answering once it has moved). */
  async toggleMenu(): Promise<void> {
    if (this.lockedOpen()) {
      this.collapsed.update((collapsed) => !collapsed);
      return;
    }
    // The sidenav's promise settles after its animation; without a sidenav this resolves at once.
    await this.sidenav?.toggle();
  }
}

/** One row of `vq-collapsible-sidenav`: an icon and its label, coloured while selected. */
@Component({
  selector: 'vq-collapsible-sidenav-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, MatIconModule, MatTooltipModule],
  template: `
    <ng-template #row>
      <mat-icon class="vq-collapsible-sidenav-item-icon" aria-hidden="true">{{ icon() }}</mat-icon>
      <span class="vq-collapsible-sidenav-item-label hide-if-collapsed"><ng-content /></span>
    </ng-template>
    @if (vqClick()) {
      <button
        type="button"
        class="vq-collapsible-sidenav-item-row vq-collapsible-sidenav-item-button"
        [style]="colors()"
        [attr.aria-label]="ariaLabel()"
        [matTooltip]="sidenav.isCollapsed() ? labelText() : ''"
        matTooltipPosition="right"
        (click)="vqClick()!()"
      >
        <ng-container [ngTemplateOutlet]="row" />
      </button>
    } @else {
      <div
        class="vq-collapsible-sidenav-item-row"
        [style]="colors()"
        [matTooltip]="sidenav.isCollapsed() ? labelText() : ''"
        matTooltipPosition="right"
      >
        <ng-container [ngTemplateOutlet]="row" />
      </div>
    }
  `,
  styles: `
    vq-collapsible-sidenav-item {
      display: block;
    }
    .vq-collapsible-sidenav-item-row {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 16px;
      width: 100%;
      box-sizing: border-box;
      padding: 12px 16px;
      border: 0;
      font: inherit;
      text-align: start;
      color: inherit;
      background: transparent;
    }
    .vq-collapsible-sidenav-item-button {
      cursor: pointer;
    }
  `,
})
export class VqCollapsibleSidenavItem implements OnInit {
  readonly icon = input<string | undefined>(undefined);
  /**
   * Compared strictly with true, so a truthy value such as 1 or "yes" leaves the row uncoloured.
   */
  readonly selected = input<unknown>(false);
  readonly selectedColor = input<string | undefined>(undefined);
  /** Makes the row a button that runs this when clicked. */
  readonly vqClick = input<(() => unknown) | undefined>(undefined);
  /**
   * Reaches only the button form of the row; the div drawn without vqClick does not carry it.
   */
  readonly ariaLabel = input<string | undefined>(undefined);

  protected readonly sidenav = inject(VqCollapsibleSidenav);
  private readonly theme = inject($vqTheme);
  private readonly contrast = inject($vqColors);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly palette = signal<{ background?: string; color?: string }>({});

  protected readonly colors = computed(() =>
    this.selected() === true
      ? { 'background-color': this.palette().background, color: this.palette().color }
      : {},
  );

  /**
   * Inputs are not yet bound in the constructor, so the palette is worked out here, once per row.
   * An empty selectedColor falls back to the theme's colour. For "#ffffff" the text becomes the
   * dark one; with no background at all, both values stay undefined and the row keeps its
   * inherited look.
   */
  ngOnInit(): void {
    const background = this.selectedColor() || this.theme.getColor('primary', '50').value;
    this.palette.set({ background, color: background ? this.contrast.getContrast(background) : undefined });
  }

  /**
   * The label is projected content that no input holds, so it is read from the rendered span,
   * which also leaves out the icon's name. Text hidden by CSS still counts in textContent, so this
   * works while the panel is collapsed.
   */
  protected labelText(): string {
    return this.host.querySelector('.vq-collapsible-sidenav-item-label')?.textContent?.trim() ?? '';
  }
}
