/*
 * Checks, for two Android user agents and an iPhone one, that the settings object given to Angular
 * Material follows the service live: one injected object reads false first, then the new answer
 * once `optimise` has run.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { $vqPerformance, provideVqAnimations } from './performance';

describe('$vqPerformance', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', true],
    ['mozilla/5.0 (linux; ANDROID 9)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
  ])('on %j switches widget animations off: %s', (agent, off) => {
    // The service reads the user agent in a field initialiser, so the spy must be in place before
    // the first inject below creates it.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    TestBed.configureTestingModule({ providers: [provideVqAnimations()] });
    const animations = TestBed.inject(MATERIAL_ANIMATIONS);
    expect(animations.animationsDisabled).toBe(false);
    TestBed.inject($vqPerformance).optimise();
    expect(animations.animationsDisabled).toBe(off);
  });
});
