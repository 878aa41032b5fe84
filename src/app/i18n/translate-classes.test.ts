/*
 * Tests that an element carries a `translate-` class for the language code stored for its event
 * app. A small host binds the directive to the app name "demo"; the tests store codes in local
 * storage or through the token and read the class list once Angular has settled. Codes of an unfit
 * shape must give no class, and classes that the element already had must stay.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { $vqTokenStorage } from '../data/auth';
import { $vqi18nToken } from './i18n-token';
import { TranslateClasses, languageClassFor } from './translate-classes';

@Component({
  selector: 'vq-layout-host',
  imports: [TranslateClasses],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="app-content vq-keep" [translate-classes]="url()"></div>`,
})
class LayoutHost {
  /**
   * Picks the stored entry: "demo" goes with the key `language-demo` used below.
   */
  readonly url = signal('demo');
}

async function render() {
  const fixture = TestBed.createComponent(LayoutHost);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement.querySelector('.app-content');
  // A function, not a list, so each call reads the classes as they are after the latest change.
  // The prefix filter leaves out `app-content` and `vq-keep`.
  const languageClasses = () => [...element.classList].filter((name) => name.startsWith('translate-'));
  return { fixture, element, languageClasses, token: TestBed.inject($vqi18nToken) };
}

describe('translateClasses', () => {
  // Stored codes outlive a test, so one left behind would put a class into the "nothing stored"
  // case.
  beforeEach(() => localStorage.clear());

  // What counts is the shape of the code, not whether the app has the language: `zh` gets a class,
  // while blanks, dots, markup characters and non-string values give none.
  it.each`
    case                                | stored             | classes
    ${'nothing stored'}                 | ${undefined}       | ${[]}
    ${'Arabic'}                         | ${'ar'}            | ${['translate-ar']}
    ${'a code with a region'}           | ${'pt-BR'}         | ${['translate-pt-BR']}
    ${'a code that is no language'}     | ${'zh'}            | ${['translate-zh']}
    ${'a code with a blank'}            | ${'en gb'}         | ${[]}
    ${'a code with markup characters'}  | ${'"><img src=x>'} | ${[]}
    ${'a code with a dot'}              | ${'a.b'}           | ${[]}
    ${'a stored value that is no code'} | ${{ code: 'ar' }}  | ${[]}
  `('with $case on the element: $classes', async ({ stored, classes }) => {
    // Writes the entry directly in its stored form, the value wrapped under `$$_`, before the host
    // is drawn. This also brings in values that the token itself would not store.
    if (stored !== undefined) localStorage.setItem('language-demo', JSON.stringify({ $$_: stored }));
    const { element, languageClasses } = await render();
    expect(languageClasses()).toEqual(classes);
    expect(element.classList).toContain('vq-keep');
  });

  it('replaces the class of the previous code as soon as another one is stored, keeping exactly one', async () => {
    const { fixture, languageClasses, token } = await render();
    token.set('demo', 'en');
    await fixture.whenStable();
    expect(languageClasses()).toEqual(['translate-en']);

    token.set('demo', 'ar');
    await fixture.whenStable();
    expect(languageClasses()).toEqual(['translate-ar']);

    // A value stored by an older build: the token no longer stores such a code, and reads it as none.
    TestBed.inject($vqTokenStorage).put('language-demo', 'bad code');
    await fixture.whenStable();
    // An unfit code must also take the previous class away; leaving `translate-ar` in place would
    // style the page for a language no longer stored.
    expect(languageClasses()).toEqual([]);

    token.set('demo', 'es');
    await fixture.whenStable();
    expect(languageClasses()).toEqual(['translate-es']);
  });

  it('reads the code of its own event app only', async () => {
    const { fixture, languageClasses, token } = await render();
    // The host stays on "demo", so a code set for another app must not reach its element.
    token.set('other', 'ar');
    await fixture.whenStable();
    expect(languageClasses()).toEqual([]);
  });

  it('gives the class for a code, or none', () => {
    expect([languageClassFor('ko'), languageClassFor(undefined), languageClassFor('')]).toEqual([
      'translate-ko',
      undefined,
      undefined,
    ]);
  });
});
