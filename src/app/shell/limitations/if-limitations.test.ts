/*
 * Checks when the limitation flags attribute hides its element, plain and inverted. The controller
 * provided here reads two signals, the app record and the flags, so a test loads or changes them
 * by setting them. `render` puts the names on a small host component and returns `hidden`, which
 * lets pending rendering finish before it looks for the hiding class. The tables cover one state
 * at a time, and the last test changes state under an element already on the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqOfflineCache, ResourceCache } from '../../data';
import { VqAppController } from '../app/app-controller';
import { LIMITATIONS_HIDE_CLASS, MEETING_LOCATION_CACHE_NAME, VqIfLimitations } from './if-limitations';

type Fields = Record<string, unknown> | undefined;

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqIfLimitations],
  template: `
    <span [vq-if-limitations]="names()" [vq-if-limitations-invert]="invert()"></span>
    <b vq-if-limitations="whitelabelled" vq-if-limitations-invert>Powered by</b>
  `,
})
class Host {
  readonly names = signal('');
  /**
   * Undefined leaves inversion off, while "" turns it on, the same value that the bare attribute
   * on the `b` element binds.
   */
  readonly invert = signal<string | undefined>(undefined);
}

describe('vq-if-limitations', () => {
  const app = signal<Fields>(undefined);
  const limitations = signal<Fields>(undefined);

  beforeEach(() => {
    app.set(undefined);
    limitations.set(undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VqAppController,
          useValue: { getApp: () => app(), getAppLimitations: () => limitations() },
        },
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
  });

  async function render(names: string, invert?: string) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.names.set(names);
    fixture.componentInstance.invert.set(invert);
    await fixture.whenStable();
    const hidden = async (selector = 'span') => {
      await fixture.whenStable();
      // The class changes during rendering, not when a signal is set, so the wait has to come
      // before this read.
      return fixture.nativeElement.querySelector(selector).classList.contains(LIMITATIONS_HIDE_CLASS);
    };
    return { fixture, hidden };
  }

  const loaded = { url_name: 'demo', can_chat: false, meetings_enabled: false };

  // With "meetings|chat" the first name fails because `meetings_enabled` is false, the second
  // passes on `can_chat`, and one pass is enough to show the element. An empty value yields no
  // names, so nothing passes and the element hides.
  it.each<[string, Fields, Fields, string, boolean]>([
    ['nothing is loaded', undefined, undefined, 'chat', false],
    ['the flags are not loaded', { ...loaded, can_chat: false }, undefined, 'chat', false],
    ['chat is off', loaded, {}, 'chat', true],
    ['chat is on', { ...loaded, can_chat: true }, {}, 'chat', false],
    ['either of two names passes', { ...loaded, can_chat: true }, {}, 'meetings|chat', false],
    ['the value is empty', loaded, { whitelabelled: true }, '', true],
    ['a flag is exactly true', loaded, { sponsors: true }, 'sponsors', false],
    ['a flag is the text "true"', loaded, { sponsors: 'true' }, 'sponsors', true],
    ['a flag is 1', loaded, { sponsors: 1 }, 'sponsors', true],
    ['a flag is missing', loaded, {}, 'sponsors', true],
    [
      'meetings are on but no location is cached',
      { ...loaded, meetings_enabled: true },
      {},
      'meetings',
      true,
    ],
  ])('when %s, hidden is %s', async (_, record, flags, names, hidden) => {
    app.set(record);
    limitations.set(flags);
    const view = await render(names);
    expect(await view.hidden()).toBe(hidden);
  });

  // Before loading, the directive counts as passing, and inverting that hides the element. An
  // empty flags record counts as loaded, so a missing flag fails and the inverted element shows.
  it.each<[string, Fields, boolean]>([
    ['not loaded', undefined, true],
    ['missing', {}, false],
    ['false', { whitelabelled: false }, false],
    ['the text "true"', { whitelabelled: 'true' }, false],
    ['true', { whitelabelled: true }, true],
  ])('inverted "whitelabelled" %s: hidden is %s', async (_, flags, hidden) => {
    app.set(flags ? loaded : undefined);
    limitations.set(flags);
    const view = await render('whitelabelled', '');
    expect(await view.hidden()).toBe(hidden);
    expect(await view.hidden('b')).toBe(hidden);
  });

  // Nothing is loaded at first, so the element shows; once both records arrive the empty cache
  // hides it, and adding then removing location 1 shows and hides it again.
  it('follows the flags, the app record and the meeting locations as they arrive', async () => {
    // The meetings feature makes its cache at start-up, before any screen.
    const locations = TestBed.runInInjectionContext(
      () =>
        new ResourceCache({ make: (fields) => ({ ...fields }) }, { cacheName: MEETING_LOCATION_CACHE_NAME }),
    );
    const view = await render('meetings');
    expect(await view.hidden()).toBe(false);
    app.set({ ...loaded, meetings_enabled: true });
    limitations.set({});
    expect(await view.hidden()).toBe(true);
    locations.push({ id: 1, custom_location: 'Room 1' });
    expect(await view.hidden()).toBe(false);
    locations.remove(1);
    expect(await view.hidden()).toBe(true);
  });
});
