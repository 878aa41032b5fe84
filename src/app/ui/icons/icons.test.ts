/*
 * Renders a Material icon by name against a fake HTTP backend to check the resolver that
 * `provideVqIcons` registers. Known names must request exactly their own file and get the grid
 * from `VQ_ICONS` as their view box. Other names must cause no request at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconModule } from '@angular/material/icon';
import { VQ_ICONS, provideVqIcons } from './icons';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  template: `<mat-icon [svgIcon]="name()" />`,
})
class Host {
  readonly name = input('vq_web');
}

/**
 * The drawing has no `viewBox` of its own, so the one found on the rendered icon comes from the
 * resolver's options.
 */
const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1v1z"/></svg>';

describe('the named icons', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideVqIcons()],
    });
  });

  it.each(Object.entries(VQ_ICONS))('draws "%s" from its file on a %s-unit grid', async (name, grid) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    // The request exists only once change detection has passed the name to the icon; a grid of 64
    // then gives "0 0 64 64".
    TestBed.inject(HttpTestingController).expectOne(`icons/${name}.svg`).flush(DRAWING);
    await fixture.whenStable();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('mat-icon svg');
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${grid} ${grid}`);
  });

  it('fetches nothing for a name it does not know, nor for a namespaced or inherited one', () => {
    // The registry reports each unknown name as an error of its own.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // "social:linkedin" is refused for its namespace although "linkedin" is known, and
    // "constructor" because only the table's own keys count.
    for (const name of ['vq_unknown', 'social:linkedin', 'constructor', '../secrets']) {
      const fixture = TestBed.createComponent(Host);
      fixture.componentRef.setInput('name', name);
      fixture.detectChanges();
    }
    TestBed.inject(HttpTestingController).verify();
    expect(reported).toHaveBeenCalledTimes(4);
    reported.mockRestore();
  });
});
