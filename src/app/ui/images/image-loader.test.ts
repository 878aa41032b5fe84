/*
 * Runs the loader and its directive together over the real record cache, with faked downloads and
 * faked element sizes. A typical test pushes a record into the cache, renders `Host` through
 * `show`, compares the addresses asked for, then ends downloads by hand and looks at what the
 * element shows. The loader is shared by all fixtures of one test, which is how sharing between
 * elements is checked. A test that wants other sizes must assign `profiles` before anything
 * injects the loader.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { AppImage } from '../../data';
import { $vqAppImageService } from '../../data/fetch';
import { VQ_IMAGE } from './image-download';
import { IMAGE_RETRY_DELAY_MS, IMAGE_RETRY_LIMIT, $vqImageLoader } from './image-loader';
import { VqImageLoader } from './image-loader-directive';
import {
  ProgressiveLoadingSettings,
  VQ_PROGRESSIVE_LOADING,
  configureAppImages,
} from './progressive-loading';
import { FakeImages } from './testing';

/** A record with all four sized URLs (and a full picture that only the unsized fall-back uses). */
function sized(id: number, only?: string[]) {
  // `only` limits the `c_` fields: `sized(7, ['small'])` has `c_small` but no `c_preload`,
  // `c_thumbnail` or `c_medium`. The full picture is there in either case, so a wrong fall-back to
  // it would show up among the addresses.
  const record: Record<string, unknown> = { id, app: 'demo', image: `https://img.test/${id}.png` };
  for (const size of only ?? ['preload', 'thumbnail', 'small', 'medium']) {
    record['c_' + size] = `https://img.test/${id}-${size}.png`;
  }
  return record;
}

/**
 * Must build the same address as `sized`, since expectations and look-ups of downloads go by it.
 */
const url = (id: number, size: string) => `https://img.test/${id}-${size}.png`;

/**
 * The data attributes sit on the box that the directive measures: the DIV itself, but the parent
 * of the IMG. The SPAN carries none because it is not measured.
 */
@Component({
  imports: [VqImageLoader],
  template: `
    @switch (tag()) {
      @case ('div') {
        <div class="shown" [attr.data-w]="w()" [attr.data-h]="h()" [vq-image-loader]="id()"></div>
      }
      @case ('img') {
        <p [attr.data-w]="w()" [attr.data-h]="h()"><img class="shown" [vq-image-loader]="id()" /></p>
      }
      @case ('span') {
        <span class="shown" [vq-image-loader]="id()"></span>
      }
    }
  `,
})
class Host {
  // Read when the host is made, so that the very first render already has them.
  static next: { tag: 'div' | 'img' | 'span'; w: number; h: number; id: number | null } = {
    tag: 'div',
    w: 0,
    h: 0,
    id: 7,
  };
  readonly tag = signal(Host.next.tag);
  readonly id = signal(Host.next.id);
  readonly w = signal(Host.next.w);
  readonly h = signal(Host.next.h);
}

describe('the progressive image loader', () => {
  let images: FakeImages;
  let fetchImages: ReturnType<typeof vi.fn>;
  let profiles: ProgressiveLoadingSettings;
  let restoreSize: () => void;

  beforeEach(() => {
    images = new FakeImages();
    // Resolves without adding records, so a picture arrives in the cache when the test pushes it
    // and not before.
    fetchImages = vi.fn(() => Promise.resolve());
    profiles = configureAppImages(new ProgressiveLoadingSettings());
    // The settings come from a factory that reads `profiles` when they are first injected, so a
    // test can still replace the variable at its start. The router's `appUrl` is the app whose
    // pictures are requested for an unknown id.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_IMAGE, useValue: images.create },
        { provide: $vqAppImageService, useValue: { fetchImages } },
        { provide: VQ_PROGRESSIVE_LOADING, useFactory: () => profiles },
        { provide: UIRouter, useValue: { globals: { params: { appUrl: 'demo' } } } },
      ],
    });
    restoreSize = fakeLayout();
  });
  afterEach(() => {
    restoreSize();
    vi.useRealTimers();
  });

  const cache = () => TestBed.inject(AppImage).cache;
  const loader = () => TestBed.inject($vqImageLoader);

  // `Host.next` has to be set before the component is created, because its signals copy the values
  // once. Waiting for stability lets the directive's effect run, so the first downloads have been
  // asked for on return.
  async function show(
    tag: 'div' | 'img' | 'span',
    w: number,
    h: number,
    id: number | null = 7,
  ): Promise<ComponentFixture<Host>> {
    Host.next = { tag, w, h, id };
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    return fixture;
  }

  const shown = (fixture: ComponentFixture<Host>) =>
    fixture.nativeElement.querySelector('.shown') as HTMLElement;
  const background = (fixture: ComponentFixture<Host>) => shown(fixture).style.backgroundImage;

  // A size covers a box when both its width and its height reach it, so one pixel of extra height
  // in 128 × 129 calls for the next size. A box of 0 × 0 is covered by the first size. When no
  // size covers the box, or there is no box to measure, the whole list is used.
  it.each([
    ['a DIV of 200 × 150', 'div', 200, 150, ['preload', 'thumbnail', 'small']],
    ['a DIV of 50 × 50', 'div', 50, 50, ['preload']],
    ['a DIV not laid out (0 × 0)', 'div', 0, 0, ['preload']],
    ['a DIV of 128 × 129 (height beyond the thumbnail)', 'div', 128, 129, ['preload', 'thumbnail', 'small']],
    ['a DIV larger than every size', 'div', 900, 900, ['preload', 'thumbnail', 'small', 'medium']],
    ['an IMG in a parent of 300 × 0', 'img', 300, 0, ['preload', 'thumbnail', 'small', 'medium']],
    ['an IMG in a parent of 60 × 60', 'img', 60, 60, ['preload']],
    ['a SPAN (no box to compare)', 'span', 10, 10, ['preload', 'thumbnail', 'small', 'medium']],
  ] as const)(
    '%s downloads the sizes up to the first that covers it, all at once',
    async (_, tag, w, h, sizes) => {
      cache().push(sized(7));
      await show(tag, w, h);
      // None of these downloads has ended yet, so the full list also shows that no size waits for
      // a smaller one.
      expect(images.urls()).toEqual(sizes.map((size) => url(7, size)));
    },
  );

  it('shows the largest size that has finished, never steps back, and ends with the largest asked', async () => {
    cache().push(sized(7));
    const fixture = await show('div', 200, 150);
    expect(background(fixture)).toBe('');

    images.of(url(7, 'thumbnail')).load();
    await fixture.whenStable();
    expect(background(fixture)).toBe(`url("${url(7, 'thumbnail')}")`);

    // The smaller size ends last here. The entry looks for a downloaded size from the largest
    // down, so the thumbnail stays.
    images.of(url(7, 'preload')).load();
    await fixture.whenStable();
    expect(background(fixture)).toBe(`url("${url(7, 'thumbnail')}")`);

    images.of(url(7, 'small')).load();
    await fixture.whenStable();
    expect(background(fixture)).toBe(`url("${url(7, 'small')}")`);
    // 256 pixels already cover 200 × 150, so the list was cut after the small size.
    expect(images.urls()).not.toContain(url(7, 'medium'));
  });

  it('sets an IMG source, and several elements of one id share one download per size', async () => {
    cache().push(sized(7));
    const first = await show('img', 60, 60);
    const second = await show('img', 60, 60);
    // Both elements reach the same entry, keyed by the id, and its size is already downloading
    // when the second one asks.
    expect(images.urls()).toEqual([url(7, 'preload')]);
    // One ending is enough for both elements: it changes the loader's `version`, which each
    // directive's effect reads.
    images.of(url(7, 'preload')).load();
    await first.whenStable();
    await second.whenStable();
    expect((shown(first) as HTMLImageElement).src).toBe(url(7, 'preload'));
    expect((shown(second) as HTMLImageElement).src).toBe(url(7, 'preload'));
  });

  it('a larger element after a small one extends the sizes of that picture, and fetchImage asks all four', async () => {
    cache().push(sized(7));
    await show('div', 50, 50);
    expect(images.urls()).toEqual([url(7, 'preload')]);

    const large = await show('div', 500, 500);
    // The preload address appears once although both elements need it; the second request added
    // three sizes to the existing entry.
    expect(images.urls()).toEqual(['preload', 'thumbnail', 'small', 'medium'].map((size) => url(7, size)));
    images.of(url(7, 'medium')).load();
    await large.whenStable();
    expect(background(large)).toBe(`url("${url(7, 'medium')}")`);

    cache().push(sized(8));
    loader().startImageDownloader(8, profiles.profiles.slice(0, 1));
    // Undefined because nothing of picture 8 has ended, yet the call itself starts the three sizes
    // still lacking. Together with the one started before that makes four downloads, not five.
    expect(loader().fetchImage(8)).toBeUndefined();
    expect(images.urls().filter((u) => u.includes('/8-'))).toHaveLength(4);
  });

  it('an element that grows after it was laid out asks for the larger sizes', async () => {
    cache().push(sized(7));
    const fixture = await show('div', 0, 0);
    expect(images.urls()).toEqual([url(7, 'preload')]);
    // New attributes alone do not make the directive measure again, since an element's size is not
    // a signal. Its effect runs when `resized` changes.
    fixture.componentInstance.w.set(256);
    fixture.componentInstance.h.set(200);
    await fixture.whenStable();
    // What the browser's resize notice does: the directive measures again.
    (fixture.debugElement.children[0].injector.get(VqImageLoader) as any).resized.update(
      (n: number) => n + 1,
    );
    await fixture.whenStable();
    expect(images.urls()).toEqual(['preload', 'thumbnail', 'small'].map((size) => url(7, size)));
  });

  it('a record without sized URLs downloads its full picture for every size', async () => {
    cache().push({ id: 7, image: 'https://img.test/7.png' });
    expect(loader().fetchImage(7)).toBeUndefined();
    // Downloads are shared per size and not per address, so the same address is fetched four
    // times.
    expect(images.urls()).toEqual(Array(4).fill('https://img.test/7.png'));
    // The last of the four belongs to the largest size. One finished size is enough for
    // `fetchImage` to give an address, while the other three are still downloading.
    images.started[3].load();
    expect(loader().fetchImage(7)).toBe('https://img.test/7.png');
  });

  it('a record with only c_small downloads that size alone, and only for elements that reach it', async () => {
    cache().push(sized(7, ['small']));
    const small = await show('div', 50, 50);
    // The box needs the preload size alone, and the record has no address for it. Such a size
    // makes no download and counts no failure, and the full picture does not step in once a record
    // has a sized address.
    expect(images.urls()).toEqual([]);
    expect(background(small)).toBe('');

    const large = await show('div', 250, 250);
    expect(images.urls()).toEqual([url(7, 'small')]);
    images.of(url(7, 'small')).load();
    await large.whenStable();
    expect(background(large)).toBe(`url("${url(7, 'small')}")`);
  });

  it('an id that is not cached shows nothing and asks for the event app’s pictures; it shows once they arrive', async () => {
    const fixture = await show('div', 50, 50);
    expect(images.urls()).toEqual([]);
    expect(fetchImages).toHaveBeenCalledWith('demo');

    // The new record changes the cache signal and through it the loader's `version`, so the effect
    // asks again without any change to the element or its id.
    cache().push(sized(7));
    await fixture.whenStable();
    images.of(url(7, 'preload')).load();
    await fixture.whenStable();
    expect(background(fixture)).toBe(`url("${url(7, 'preload')}")`);
  });

  it('without an id the element is left alone and fetchImage makes no entry', async () => {
    cache().push(sized(7));
    const fixture = await show('div', 50, 50, null);
    expect(images.urls()).toEqual([]);
    // Null, not an empty string: the style attribute was never written, because clearing returns
    // early when nothing had been drawn.
    expect(shown(fixture).getAttribute('style')).toBeNull();
    expect(loader().fetchImage(undefined)).toBeUndefined();
    expect(loader().fetchImage('')).toBeUndefined();
    expect(loader().appImages.size).toBe(0);
  });

  it.each([
    ['a DIV', 'div', (el: HTMLElement) => el.style.backgroundImage, `url("${url(7, 'preload')}")`],
    ['a SPAN', 'span', (el: HTMLElement) => el.style.backgroundImage, `url("${url(7, 'preload')}")`],
    ['an IMG', 'img', (el: HTMLElement) => (el as HTMLImageElement).src, url(7, 'preload')],
  ] as const)(
    '%s shows the picture, and loses it and its classes when the id is taken away',
    async (_, tag, drawn, picture) => {
      // Assigned before the loader is first injected; later it would have no effect on this test.
      profiles = new ProgressiveLoadingSettings().profile('preload', {
        width: 64,
        height: 64,
        classes: ['blurred'],
      });
      cache().push(sized(7, ['preload']));
      const fixture = await show(tag, 50, 50);
      images.of(url(7, 'preload')).load();
      await fixture.whenStable();
      expect(drawn(shown(fixture))).toBe(picture);
      expect(shown(fixture).classList).toContain('blurred');

      fixture.componentInstance.id.set(null);
      await fixture.whenStable();
      expect(drawn(shown(fixture))).toBe('');
      // For the IMG this shows that the attribute was removed and not just emptied. The DIV and
      // the SPAN never had one.
      expect(shown(fixture).getAttribute('src')).toBeNull();
      // The element's own class survives, as the directive takes off just the classes it added.
      expect(shown(fixture).className).toBe('shown');

      // The same picture given back is drawn again.
      fixture.componentInstance.id.set(7);
      await fixture.whenStable();
      // No new download has to end: the entry still holds the finished size. Clearing also forgot
      // the shown address, so the same address is not mistaken for one already drawn.
      expect(drawn(shown(fixture))).toBe(picture);
    },
  );

  it('a failed size returns to idle, is tried again after a pause, and is given up after the limit', async () => {
    cache().push(sized(7, ['preload']));
    const fixture = await show('div', 50, 50);
    // Switched on after the first render, which waits in real time. The fake clock also drives
    // `Date.now`, so the retry time and the pause move together.
    vi.useFakeTimers();
    const tries = () => images.urls().filter((u) => u === url(7, 'preload')).length;
    expect(tries()).toBe(1);

    // With a limit of 3 and a pause of 5000 ms, the first failure waits 5000 ms before try two and
    // the second 10000 ms before try three. The third failure gives the size up, so the count
    // stays at 3.
    for (let attempt = 1; attempt <= IMAGE_RETRY_LIMIT; attempt++) {
      images.of(url(7, 'preload')).fail();
      fixture.detectChanges();
      // A failure asks the screen again at once: no new download before the pause.
      expect(tries()).toBe(attempt);
      // Advances exactly to the retry time. The timer set by `downloadEnded` changes `version`,
      // and the download may start because the current time is no longer below the retry time.
      await vi.advanceTimersByTimeAsync(IMAGE_RETRY_DELAY_MS * attempt);
      fixture.detectChanges();
      expect(tries()).toBe(Math.min(attempt + 1, IMAGE_RETRY_LIMIT));
    }
    await vi.advanceTimersByTimeAsync(IMAGE_RETRY_DELAY_MS * 10);
    // Asking the loader directly does not get round the limit either.
    loader().fetchImage(7);
    expect(tries()).toBe(IMAGE_RETRY_LIMIT);
    expect(background(fixture)).toBe('');
  });

  it('puts the classes of the shown size on the element and takes the previous ones off', async () => {
    // Just two sizes are registered, so the box of 200 × 200 needs both, and each brings a class
    // of its own.
    profiles = new ProgressiveLoadingSettings()
      .profile('preload', { width: 64, height: 64, classes: ['blurred'] })
      .profile('small', { width: 256, height: 256, classes: ['sharp'] });
    cache().push(sized(7, ['preload', 'small']));
    const fixture = await show('div', 200, 200);
    images.of(url(7, 'preload')).load();
    await fixture.whenStable();
    expect(shown(fixture).className).toBe('shown blurred');
    images.of(url(7, 'small')).load();
    await fixture.whenStable();
    // `blurred` is gone and `shown`, which belongs to the template, is still there.
    expect(shown(fixture).className).toBe('shown sharp');
  });

  it('with no registered sizes nothing is downloaded or shown', async () => {
    // With an empty list no size covers the box, and the list used instead is the same empty one,
    // so the picture gets an entry without sizes.
    profiles = new ProgressiveLoadingSettings();
    cache().push(sized(7));
    const fixture = await show('div', 50, 50);
    expect(images.urls()).toEqual([]);
    expect(background(fixture)).toBe('');
  });
});

/** Boxes measure what their data-w and data-h attributes say (jsdom lays nothing out). */
function fakeLayout(): () => void {
  // The getters go on `HTMLElement.prototype`, which is searched before `Element.prototype`, so
  // they hide the built-in ones without changing them.
  const proto = HTMLElement.prototype;
  const originals = ['clientWidth', 'clientHeight'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)] as const,
  );
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    // Reads the attribute at each access, so a changed `data-w` counts from the next measurement.
    // An element without the attribute measures 0.
    get(this: HTMLElement) {
      return Number(this.dataset['w'] ?? 0);
    },
  });
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset['h'] ?? 0);
    },
  });
  // Deleting the two getters uncovers the built-in ones again. Without this step the faked sizes
  // would stay on the shared prototype after the test.
  return () => {
    for (const [name] of originals) delete (proto as any)[name];
  };
}
