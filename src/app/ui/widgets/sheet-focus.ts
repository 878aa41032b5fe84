import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';
import { ESCAPE, hasModifierKey } from '@angular/cdk/keycodes';
import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  NgZone,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
// The file itself: the device bridge's index would bring the push and update code with every sheet.
import { BackLayers } from '../device/back-layers';

/**
 * Keeps the keyboard inside a sheet that covers the page (a phone's ask form, filter bar or code
 * panel) for as long as it is open: the focus moves in on opening (to the `cdkFocusInitial` control,
 * else the first one), Tab and Shift+Tab go round its controls, Escape asks its owner to close it, and
 * on closing the focus goes back to the control that had it before, when it is still on the page. The
 * phone's back button, too, asks the owner to close the open sheet, as Escape does.
 * Bind it to the open flag (`[vq-sheet-focus]="open()"`) or put it, set, on a sheet that exists only
 * while open.
 */
@Directive({ selector: '[vq-sheet-focus]' })
export class VqSheetFocus {
  /** Whether the sheet is open and holds the focus. */
  readonly open = input(false, { alias: 'vq-sheet-focus', transform: booleanAttribute });
  /** Escape pressed while the sheet is open; its owner closes it. */
  readonly escape = output<void>({ alias: 'vq-sheet-escape' });

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly traps = inject(FocusTrapFactory);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly layers = inject(BackLayers);
  private removeLayer?: () => void;

  private trap: FocusTrap | undefined;
  /** Where the focus was when the sheet opened. */
  private opener: HTMLElement | null = null;

  constructor() {
    effect(() => {
      const open = this.open();
      untracked(() => (open ? this.takeFocus() : this.giveFocusBack()));
    });
    // A listener on the document hears the key after the sheet's own pop-ups (a select's options, a
    // dialog opened from the sheet), which mark it handled when Escape was theirs.
    const onKeydown = (event: KeyboardEvent) => {
      if (!this.trap || event.defaultPrevented) return;
      if (event.keyCode !== ESCAPE || hasModifierKey(event)) return;
      event.preventDefault();
      this.zone.run(() => this.escape.emit());
    };
    this.zone.runOutsideAngular(() => this.document.addEventListener('keydown', onKeydown));
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('keydown', onKeydown);
      this.giveFocusBack();
    });
  }

  private takeFocus(): void {
    if (this.trap) return;
    const active = this.document.activeElement;
    this.opener =
      active instanceof HTMLElement && active !== this.document.body && !this.element.contains(active)
        ? active
        : null;
    this.removeLayer = this.layers.add(() => {
      if (!this.trap) return false;
      this.zone.run(() => this.escape.emit());
      return true;
    });
    this.trap = this.traps.create(this.element, true);
    // Once drawn: a sheet that was inert or hidden until now takes no focus before.
    this.trap.attachAnchors();
    void this.trap.focusInitialElementWhenReady({ preventScroll: true });
  }

  private giveFocusBack(): void {
    const trap = this.trap;
    if (!trap) return;
    this.trap = undefined;
    this.removeLayer?.();
    this.removeLayer = undefined;
    trap.destroy();
    const opener = this.opener;
    this.opener = null;
    const active = this.document.activeElement;
    // A focus that has moved on to another control of the page stays where it went.
    const lost = !active || active === this.document.body || this.element.contains(active);
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
  }
}
