/*
 * Registers two image profiles through `provideImageProfiles` and reads them back in two ways:
 * straight from the `vqImageProfiles` registry, and through the `vq-image-profile` attribute on a
 * small host component. The host's signal feeds the directive's input, whose computed size ends up
 * as rendered text. A last test pins the sizes that progressive loading offers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VqImageProfile, provideImageProfiles, vqImageProfiles } from './image-profiles';
import { $vqProgressiveLoading } from './progressive-loading';

@Component({
  imports: [VqImageProfile],
  template: `<div [vq-image-profile]="name()" #profile="vqImageProfile">
    {{ profile.maxWidth() }}×{{ profile.maxHeight() }}
  </div>`,
})
class Editor {
  readonly name = signal<string | undefined>('profile');
}

describe('image profiles', () => {
  // The callback runs when the test's environment injector is created, so the profiles exist
  // before a test first reads the registry. Each test configures it afresh.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideImageProfiles((profiles) => {
          profiles.profile('profile').name('Profile picture').dimensions(512).setCircular(true);
          profiles.profile('banner').dimensions(1200, 300).description('Wide');
        }),
      ],
    }),
  );

  it('registers profiles by setter chain; a missing height equals the width; a second registration replaces', () => {
    const profiles = TestBed.inject(vqImageProfiles);
    expect(profiles.get('profile')).toMatchObject({
      alias: 'profile',
      friendlyName: 'Profile picture',
      width: 512,
      height: 512,
      isCircular: true,
    });
    expect(profiles.get('banner')).toMatchObject({ width: 1200, height: 300, isCircular: false });
    // `profile()` stores a new object instead of editing the old one, so the text 'Wide' is gone
    // and `dimensions(800)` gives 800 by 800.
    profiles.profile('banner').dimensions(800);
    expect(profiles.get('banner')).toMatchObject({ width: 800, height: 800, friendlyDescription: undefined });
    expect(profiles.get('nothing')).toBeUndefined();
    expect(() => profiles.profile('')).toThrow('You must pass a name!');
  });

  it('the attribute follows its value and gives the named profile’s size as the maximum', async () => {
    const fixture = TestBed.createComponent(Editor);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('512×512');
    fixture.componentInstance.name.set('banner');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('1200×300');
    fixture.componentInstance.name.set('unknown');
    await fixture.whenStable();
    // An unknown name leaves both sizes undefined, which Angular renders as empty text around the
    // sign.
    expect(fixture.nativeElement.textContent.trim()).toBe('×');
  });

  it('the picture sizes are the four square sizes, smallest first, with progressive loading on', () => {
    const progressive = TestBed.inject($vqProgressiveLoading);
    expect(progressive.isEnabled()).toBe(true);
    expect(progressive.getProfiles().map((p) => [p.name, p.opts.width, p.opts.height])).toEqual([
      ['preload', 64, 64],
      ['thumbnail', 128, 128],
      ['small', 256, 256],
      ['medium', 512, 512],
    ]);
  });
});
