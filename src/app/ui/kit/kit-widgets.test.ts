/*
 * Mounts one host component holding a tooltip, a collapsible side panel and a compared input, then
 * checks what they render and how they react. The `render` function puts stubs in place of the
 * breakpoint observer and the Material sidenav, so a test sets the screen width by pushing into
 * `wide` and counts panel slides through `toggle`. Signals on the host feed its template, and its
 * view queries hand the real child instances to the tests. After a signal changes, a test waits
 * for the fixture to settle before it reads the DOM.
 */
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';
import { MatSidenav } from '@angular/material/sidenav';
import { BehaviorSubject } from 'rxjs';
import { $vqTheme } from '../theme';
import {
  VqCollapsibleSidenav,
  VqCollapsibleSidenavContent,
  VqCollapsibleSidenavItem,
} from './collapsible-sidenav';
import { $vqColors } from './colors';
import { CompareTo } from './compare-to';
import { VqTooltip } from './tooltip';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VqTooltip,
    VqCollapsibleSidenav,
    VqCollapsibleSidenavContent,
    VqCollapsibleSidenavItem,
    FormsModule,
    CompareTo,
  ],
  template: `
    <vq-tooltip [direction]="direction()">More about it</vq-tooltip>
    <vq-collapsible-sidenav sidenavId="left">
      <vq-collapsible-sidenav-content>
        <vq-collapsible-sidenav-item icon="home" [selected]="true" [vqClick]="open" ariaLabel="Home">
          Home
        </vq-collapsible-sidenav-item>
        <vq-collapsible-sidenav-item icon="info" [selected]="true" selectedColor="#222222"
          >About</vq-collapsible-sidenav-item
        >
      </vq-collapsible-sidenav-content>
    </vq-collapsible-sidenav>
    <input name="again" [(ngModel)]="again" [compareTo]="password()" #field="ngModel" />
  `,
})
class Host {
  /**
   * The starting value is not a known side, so the first render already takes the fallback.
   */
  readonly direction = signal<string | undefined>('middle');
  /**
   * A number on purpose: it is compared with the text '42' of the input. The `unknown` type lets a
   * test put a text here later.
   */
  readonly password = signal<unknown>(42);
  again = '42';
  readonly open = vi.fn();
  readonly sidenav = viewChild.required(VqCollapsibleSidenav);
  readonly field = viewChild.required(NgModel);
}

describe('kit widgets', () => {
  // Assigned anew by `render`, so it may be used only after that call.
  let wide: BehaviorSubject<BreakpointState>;
  const toggle = vi.fn(async () => 'open' as const);

  async function render() {
    // `matches: false` stands for a narrow screen. A BehaviorSubject hands this state to the panel
    // as soon as it subscribes.
    wide = new BehaviorSubject<BreakpointState>({ matches: false, breakpoints: {} });
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointObserver, useValue: { observe: () => wide } },
        { provide: MatSidenav, useValue: { toggle, openedChange: new BehaviorSubject(false) } },
      ],
    });
    // The palette is set before the host is created, so that the first render of the selected
    // items finds its colours.
    TestBed.inject($vqTheme).applyTheme('#3f51b5', '#ff4081', '#ffffff', '#f44336');
    const fixture = TestBed.createComponent(Host);
    // `ngModel` writes its first value asynchronously, so the input is not ready for checks before
    // this wait.
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  // The spy is shared by the whole group. Clearing drops its counted calls and keeps its
  // implementation.
  beforeEach(() => toggle.mockClear());

  it.each([
    ['middle', 'vq-tooltip-right'],
    [undefined, 'vq-tooltip-right'],
    ['top', 'vq-tooltip-top'],
    ['left', 'vq-tooltip-left'],
  ])('a tooltip asked for %s shows on %s', async (direction, side) => {
    const { fixture, root } = await render();
    fixture.componentInstance.direction.set(direction);
    await fixture.whenStable();
    // The side class is on the bubble even while it is hidden, so no hover is needed here.
    expect(root.querySelector('.vq-tooltip-bubble')?.classList.contains(side)).toBe(true);
    expect(root.querySelector('.vq-tooltip-bubble')?.textContent?.trim()).toBe('More about it');
  });

  it('on a narrow screen toggleMenu slides the panel; on a wide one it only collapses it', async () => {
    const { fixture, root } = await render();
    const sidenav = fixture.componentInstance.sidenav();
    await sidenav.toggleMenu();
    expect(toggle).toHaveBeenCalledTimes(1);
    // Narrow: the slide went to the Material sidenav, and the collapsed state stayed untouched.
    expect(sidenav.isCollapsed()).toBe(false);

    wide.next({ matches: true, breakpoints: {} });
    // No wait is needed: the subject emits synchronously, and the panel's state is read directly,
    // not from the DOM.
    expect(sidenav.isLockedOpen()).toBe(true);
    await sidenav.toggleMenu();
    await fixture.whenStable();
    // Still the one call from the narrow step, so the wide toggle did not reach the Material
    // sidenav.
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(sidenav.isCollapsed()).toBe(true);
    expect(root.querySelector('vq-collapsible-sidenav')?.classList).toContain(
      'vq-collapsible-sidenav--collapsed',
    );

    wide.next({ matches: false, breakpoints: {} });
    // Returning to a narrow screen clears the collapsed state without another toggle.
    expect(sidenav.isCollapsed()).toBe(false);
  });

  it('colours selected items (primary hue 50 by default) and runs a clickable item', async () => {
    const { fixture, root } = await render();
    const [home, about] = Array.from(root.querySelectorAll<HTMLElement>('.vq-collapsible-sidenav-item-row'));
    const hue50 = TestBed.inject($vqTheme).getColor('primary', '50').value!;
    // The DOM may hand a colour back in another notation than it was given, such as rgb() for a
    // hex text. Passing the expected colour through a scrap element gives both sides the same
    // form.
    const probe = document.createElement('i');
    probe.style.backgroundColor = hue50;
    expect(home.style.backgroundColor).toBe(probe.style.backgroundColor);
    probe.style.color = TestBed.inject($vqColors).getContrast(hue50);
    expect(home.style.color).toBe(probe.style.color);
    // Its own `selectedColor` wins over the theme: hex 22 is 34, so #222222 reads back as rgb(34,
    // 34, 34).
    expect(about.style.backgroundColor).toBe('rgb(34, 34, 34)');
    // This item has no `vqClick`, and its row is a plain DIV.
    expect(about.tagName).toBe('DIV');
    expect(home.getAttribute('aria-label')).toBe('Home');
    home.click();
    expect(fixture.componentInstance.open).toHaveBeenCalledTimes(1);
  });

  it('compareTo accepts a typed text equal to a number and re-validates when the other value changes', async () => {
    const { fixture } = await render();
    const field = fixture.componentInstance.field();
    expect(field.valid).toBe(true);
    // The input keeps its text '42'; only the other side changes. The error can therefore come
    // only from a new validation set off by `compareTo`.
    fixture.componentInstance.password.set('43');
    await fixture.whenStable();
    expect(field.errors).toEqual({ compareTo: true });
  });
});
