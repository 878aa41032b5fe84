/*
 * Mounts a panel with two rows in a small host and checks when their tooltips carry text. A
 * replaced BreakpointObserver reports a wide screen, so the panel is pinned and toggleMenu
 * collapses it instead of reaching the stubbed MatSidenav. The tooltips are read before and after
 * that collapse, and a click on the first row ends the test.
 */
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSidenav } from '@angular/material/sidenav';
import { MatTooltip } from '@angular/material/tooltip';
import { BehaviorSubject } from 'rxjs';
import { VqCollapsibleSidenav, VqCollapsibleSidenavItem } from './collapsible-sidenav';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqCollapsibleSidenav, VqCollapsibleSidenavItem],
  template: `
    <vq-collapsible-sidenav sidenavId="left">
      <vq-collapsible-sidenav-item icon="home" [vqClick]="open" ariaLabel="Home"
        >Home</vq-collapsible-sidenav-item
      >
      <vq-collapsible-sidenav-item icon="info">About</vq-collapsible-sidenav-item>
    </vq-collapsible-sidenav>
  `,
})
class Host {
  /**
   * Bound to the first row only, which makes that row a button; the other has no vqClick and is
   * drawn as a plain div.
   */
  readonly open = vi.fn();
  readonly sidenav = viewChild.required(VqCollapsibleSidenav);
}

describe('vq-collapsible-sidenav-item tooltip', () => {
  it('shows the label on the right only while a pinned panel is collapsed; rows keep label and click', async () => {
    // A BehaviorSubject hands its value over on subscription, so the panel is pinned from its
    // first render.
    const wide = new BehaviorSubject<BreakpointState>({ matches: true, breakpoints: {} });
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointObserver, useValue: { observe: () => wide } },
        { provide: MatSidenav, useValue: { toggle: vi.fn(), openedChange: new BehaviorSubject(false) } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    // The null default keeps a row without the directive from throwing, so the wait below can try
    // again.
    const tooltips = () =>
      fixture.debugElement
        .queryAll((el) => el.classes['vq-collapsible-sidenav-item-row'])
        .map((row) => row.injector.get(MatTooltip, null));
    await vi.waitFor(() => expect(tooltips().every((tooltip) => tooltip !== null)).toBe(true));

    const rows = () => Array.from(fixture.nativeElement.querySelectorAll('.vq-collapsible-sidenav-item-row'));
    // The icon's name is text too, so the row with icon "home" and label "Home" reads "homeHome".
    expect(rows().map((row) => (row as HTMLElement).textContent?.trim())).toEqual(['homeHome', 'infoAbout']);
    expect(tooltips().map((tooltip) => tooltip!.message)).toEqual(['', '']);

    await fixture.componentInstance.sidenav().toggleMenu();
    await fixture.whenStable();
    expect(tooltips().map((tooltip) => [tooltip!.message, tooltip!.position])).toEqual([
      ['Home', 'right'],
      ['About', 'right'],
    ]);
    (rows()[0] as HTMLElement).click();
    expect(fixture.componentInstance.open).toHaveBeenCalledTimes(1);
  });
});
