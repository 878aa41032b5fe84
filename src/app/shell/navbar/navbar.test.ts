/*
 * Checks, from tables of cases, when several modules count as a menu and how a feature button
 * turns its count into a badge and an accessible name. The first table calls a plain function; the
 * second renders the component with a real translation service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VqNavbarFeature } from './navbar-feature';
import { hasMoreThanOne } from './module-menu';

describe('the navbar', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // Only modules both active and visible count: in the second and third rows one of two drops out,
  // leaving one, so the answer is false.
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

  // Zero and null must look alike: no badge, and a name without a number.
  it.each([
    [3, '3', 'Alerts, 3'],
    [0, undefined, 'Alerts'],
    [null, undefined, 'Alerts'],
  ])('a feature button with the count %j shows the badge %j, named %j', (count, badge, name) => {
    // The text is loaded before the component exists, so the first change detection already has
    // "Alerts" to name the button with.
    TestBed.inject(TranslateService).setTranslation('en', { APP_SIDEBAR_RIGHT_VIEW_ALERTS: 'Alerts' });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(VqNavbarFeature);
    fixture.componentRef.setInput('vqIcon', 'notifications');
    fixture.componentRef.setInput('vqLabel', 'APP_SIDEBAR_RIGHT_VIEW_ALERTS');
    fixture.componentRef.setInput('vqBadge', count);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('mat-icon')?.getAttribute('fontIcon')).toBe('notifications');
    // Undefined here means that no `md-badge` was rendered; an empty one would give '' and fail
    // the rows for 0 and null.
    expect(element.querySelector('md-badge')?.textContent ?? undefined).toBe(badge);
    // Named after the page it opens, not after its icon.
    expect(element.querySelector('button')?.getAttribute('aria-label')).toBe(name);
  });
});
