/*
 * Checks the banner store together with the bar that draws it. Messages go in through the
 * root-provided store, and the component created afterwards reads the same instance, so a click on
 * the bar's buttons acts on the entries posted here. Handlers push to a shared array, which
 * records which ones ran and in what order.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { $vqNotificationsBanner, VqNotificationsBanner } from './notifications-banner';

describe('$vqNotificationsBanner and its bar', () => {
  // The bar's template uses the translate pipe, which cannot be created without these providers.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('shows one bar for two messages; a tap runs the first click handler and every dismiss handler', async () => {
    const banner = TestBed.inject($vqNotificationsBanner);
    const calls: string[] = [];
    const first = banner.show(
      'a',
      () => calls.push('click a'),
      () => calls.push('dismiss a'),
    );
    banner.show(
      'b',
      () => calls.push('click b'),
      () => calls.push('dismiss b'),
    );
    expect(banner.isDismissed(first)).toBe(false);
    const fixture = TestBed.createComponent(VqNotificationsBanner);
    await fixture.whenStable();
    const bars = fixture.nativeElement.querySelectorAll('.vq-notifications-banner');
    expect(bars.length).toBe(1);
    fixture.nativeElement.querySelector('.vq-notifications-banner-open').click();
    await fixture.whenStable();
    // Only the first entry's click handler runs; dismissAll then walks both entries in posting
    // order.
    expect(calls).toEqual(['click a', 'dismiss a', 'dismiss b']);
    expect(banner.isDismissed(first)).toBe(true);
    expect(fixture.nativeElement.querySelector('.vq-notifications-banner')).toBeNull();
  });

  it('the close button dismisses all and runs no click handler; an unknown id does nothing', async () => {
    const banner = TestBed.inject($vqNotificationsBanner);
    const calls: string[] = [];
    banner.show(
      'a',
      () => calls.push('click'),
      () => calls.push('dismiss'),
    );
    const fixture = TestBed.createComponent(VqNotificationsBanner);
    await fixture.whenStable();
    fixture.nativeElement.querySelector('.vq-notifications-banner-close').click();
    // No wait is needed here: the handlers run synchronously inside the click, and only the redraw
    // comes later.
    expect(calls).toEqual(['dismiss']);
    expect(banner.dismiss('nope')).toBe(false);
  });

  it('keeps a message whose dismiss handler fails, and stops there', () => {
    const banner = TestBed.inject($vqNotificationsBanner);
    const later = vi.fn();
    const failing = banner.show(
      'a',
      () => undefined,
      () => {
        throw new Error('full');
      },
    );
    banner.show('b', () => undefined, later);
    expect(() => banner.dismissAll()).toThrow('full');
    // The throw comes before the entry is removed, so it stays stored, and it also ends the loop
    // before "b" is reached.
    expect(banner.isDismissed(failing)).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });
});
