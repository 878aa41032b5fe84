import { TestBed } from '@angular/core/testing';
import { VqNavbarFeature } from './navbar-feature';
import { hasMoreThanOne } from './module-menu';

describe('the navbar', () => {
  it.each([
    [
      [
        { is_active: true, is_visible: true },
        { is_active: true, is_visible: true },
      ],
      true,
    ],
    [
      [
        { is_active: true, is_visible: true },
        { is_active: true, is_visible: false },
      ],
      false,
    ],
    [
      [
        { is_active: true, is_visible: true },
        { is_active: false, is_visible: true },
      ],
      false,
    ],
    [[{ is_active: true, is_visible: true }], false],
    [[], false],
  ])('%j offers a menu of several modules: %s', (modules, many) => {
    expect(hasMoreThanOne(modules)).toBe(many);
  });

  it.each([
    [3, '3', 'notifications 3'],
    [0, undefined, 'notifications'],
    [null, undefined, 'notifications'],
  ])('a feature button with the count %j shows the badge %j, named %j', (count, badge, name) => {
    const fixture = TestBed.createComponent(VqNavbarFeature);
    fixture.componentRef.setInput('vqIcon', 'notifications');
    fixture.componentRef.setInput('vqBadge', count);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('mat-icon')?.textContent).toBe('notifications');
    expect(element.querySelector('md-badge')?.textContent ?? undefined).toBe(badge);
    expect(element.querySelector('button')?.getAttribute('aria-label')).toBe(name);
  });
});
