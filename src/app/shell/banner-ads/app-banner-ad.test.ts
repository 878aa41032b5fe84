/*
 * Renders the banner ad in a small host under fake timers and checks its rotation, filtering, tap
 * reporting and links. `setUp` configures the injector and fills the picture cache, `render`
 * creates the host, and ads are pushed before or after that, with `detectChanges` bringing later
 * changes into view. The `links` and `ga` mocks serve the whole suite and are cleared before each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { $vqBannerAd, $vqOfflineCache, AppImage } from '../../data';
import { VqAnalytics } from '../analytics';
import { VqAppController } from '../app/app-controller';
import { UrlHandlerService } from '../links';
import { AppBannerAdComponent, BANNER_INTERVAL, BannerAdModulePage } from './app-banner-ad';

/**
 * The ads sit inside an analytics scope because the component injects `VqAnalytics` as a required
 * ancestor. Its label and value give the `app(demo)` part of the expected category.
 */
@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppBannerAdComponent, VqAnalytics],
  template: `
    <div vq-analytics vq-analytics-label="app" vq-analytics-label-value="demo">
      <vq-app-banner-ad class="top" />
      @if (second()) {
        <vq-app-banner-ad class="foot" />
      }
    </div>
  `,
})
class Host {
  /**
   * Creates the second ad element later than the first, so that the two counters start at
   * different moments.
   */
  readonly second = signal(false);
}

describe('vq-app-banner-ad', () => {
  const links = { open: vi.fn(() => false) };
  const ga = vi.fn();
  let fixture: ComponentFixture<Host>;

  function setUp(providers: unknown[] = []) {
    // The analytics category names a signed-in user: a login left on the device by another test file
    // must not count here.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: VqAppController, useValue: { getApp: () => ({ url_name: 'demo' }) } },
        { provide: UrlHandlerService, useValue: links },
        ...(providers as []),
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
    // Ads point to these records by id: an ad with `image: 40` shows the address ending in
    // `40.png`.
    TestBed.inject(AppImage).cache.push([
      { id: 40, image: 'https://img.test/40.png' },
      { id: 70, image: 'https://img.test/70.png' },
      { id: 90, image: 'https://img.test/90.png' },
    ]);
  }

  function render() {
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  }

  const ads = () => TestBed.inject($vqBannerAd).cache;
  // Gives undefined when no element has the class, which `shownId` passes on instead of throwing.
  const banner = (which = 'top') =>
    fixture.debugElement.query((el) => el.nativeElement.classList?.contains(which))
      ?.componentInstance as AppBannerAdComponent;
  const shownId = (which?: string) => banner(which)?.current()?.id;
  // Advancing the clock only raises the tick; the template follows with the change detection after
  // it.
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The fake clock must be in place before `render`, since the component calls `setInterval` in
    // its constructor.
    vi.useFakeTimers();
    links.open.mockClear();
    ga.mockClear();
    vi.stubGlobal('ga', ga);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Destroyed while the fake timers are still installed, so the component clears its interval on
    // the clock that created it. The `?.` covers a test that fails before it renders.
    fixture?.destroy();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The ads go in as 9, 4, 7 and are shown as 4, 7, 9. Ticks 0 to 3 pick indexes 0, 1, 2 and, as 3
  // mod 3 is 0, the first ad again.
  it('moves on every 10 s through the ads in ascending order of id, each element on its own phase', () => {
    setUp();
    ads().push([
      { id: 9, image: 90, url: '' },
      { id: 4, image: 40, url: '' },
      { id: 7, image: 70, url: '' },
    ]);
    render();
    const seen = [shownId()];
    for (let i = 0; i < 3; i++) {
      wait(BANNER_INTERVAL);
      seen.push(shownId());
    }
    expect(seen).toEqual([4, 7, 9, 4]);
    expect(fixture.nativeElement.querySelector('.top img').getAttribute('src')).toBe(
      'https://img.test/40.png',
    );

    wait(BANNER_INTERVAL / 2);
    // The second element starts at tick 0, half an interval after the first reached tick 3. Half
    // an interval later the first is at tick 4, index 1, and shows ad 7 while the second still
    // shows 4; after another half the second reaches tick 1 and shows 7 too.
    fixture.componentInstance.second.set(true);
    fixture.detectChanges();
    expect([shownId('top'), shownId('foot')]).toEqual([4, 4]);
    wait(BANNER_INTERVAL / 2);
    expect([shownId('top'), shownId('foot')]).toEqual([7, 4]);
    wait(BANNER_INTERVAL / 2);
    expect([shownId('top'), shownId('foot')]).toEqual([7, 7]);
  });

  it('recomputes at once against a changed list, with the current tick', () => {
    setUp();
    ads().push([{ id: 4, image: 40, url: '' }]);
    render();
    // With one ad, tick 1 gives index 0. Once a second ad arrives the same tick gives 1 mod 2,
    // index 1, so ad 7 shows without any further wait.
    wait(BANNER_INTERVAL);
    expect(shownId()).toBe(4);
    ads().push({ id: 7, image: 70, url: '' });
    fixture.detectChanges();
    expect(shownId()).toBe(7);
  });

  it('leaves switched-off ads out of the rotation, also one switched off while it shows', () => {
    setUp();
    // Ad 9 has no `is_active` and still counts as running, because only an explicit `false`
    // excludes an ad. The rotation is therefore 4, 9.
    ads().push([
      { id: 4, image: 40, url: 'https://on.test/', is_active: true },
      { id: 7, image: 70, url: 'https://off.test/', is_active: false },
      { id: 9, image: 90, url: 'https://on.test/9' },
    ]);
    render();
    const seen = [shownId()];
    wait(BANNER_INTERVAL);
    seen.push(shownId());
    expect(seen).toEqual([4, 9]);
    // Pushing id 9 again updates the existing record. The running list shrinks to one ad, so tick
    // 1 falls back to index 0, and the click below must open the link of ad 4.
    ads().push({ id: 9, image: 90, url: 'https://on.test/9', is_active: false });
    fixture.detectChanges();
    expect(shownId()).toBe(4);
    fixture.nativeElement.querySelector('.top').click();
    expect(links.open).toHaveBeenCalledWith('https://on.test/', expect.anything());
  });

  it('shows nothing without ads, and an empty card for an ad whose picture is not cached', () => {
    setUp();
    render();
    expect(fixture.nativeElement.querySelector('.top mat-card')).toBeNull();
    fixture.nativeElement.querySelector('.top').click();
    expect(ga).not.toHaveBeenCalled();

    // No picture has id 55. Visibility depends on there being an ad, not on its picture, so the
    // card appears without an image.
    ads().push({ id: 5, image: 55, url: 'https://sponsor.test/' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.top mat-card')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.top img')).toBeNull();
  });

  // Reporting needs only a non-empty `url`, while opening also needs it to begin with `http:` or
  // `https:`. The script address meets the first condition but not the second.
  it.each([
    ['a web link is reported, then opened through link handling', 'https://sponsor.test/', true, true],
    ['an ad without a link does nothing', '', false, false],
    ['a link that is not a web address is reported but not opened', 'javascript:alert(1)', true, false],
  ])('%s', (_, url, reported, opened) => {
    setUp();
    ads().push({ id: 4, image: 40, url });
    render();
    const click = new MouseEvent('click', { bubbles: true });
    fixture.nativeElement.querySelector('.top').dispatchEvent(click);
    // The category joins the host's scope with the ad's own label and id.
    if (reported) expect(ga).toHaveBeenCalledWith('send', 'event', 'app(demo).banner_ad(4)', 'CLICK');
    else expect(ga).not.toHaveBeenCalled();
    if (opened) expect(links.open).toHaveBeenCalledWith(url, click);
    else expect(links.open).not.toHaveBeenCalled();
  });

  it.each([
    ['names the link by its picture', { id: 40, name: 'Lumora logo' }, 'https://lumora.test/', 'Lumora logo'],
    [
      'names it by the host without a picture name',
      { id: 40 },
      'https://www.tidewave.test/offer',
      'www.tidewave.test',
    ],
    ['offers no link for an address that is not a web one', { id: 40 }, 'javascript:alert(1)', null],
  ])('%s', (_, picture, url, name) => {
    setUp();
    // Replaces picture 40 from `setUp`, with or without a name, so that the label comes from the
    // name or falls back to the link's host.
    TestBed.inject(AppImage).cache.push({ ...picture, image: 'https://img.test/40.png' });
    ads().push({ id: 4, image: 40, url });
    render();
    const link = fixture.nativeElement.querySelector('.top a[href]') as HTMLAnchorElement | null;
    if (name === null) {
      expect(link).toBeNull();
      return;
    }
    expect(link?.getAttribute('href')).toBe(url);
    expect(link?.getAttribute('aria-label')).toBe(name);
    // The link handling opens the sponsor; the anchor itself does not navigate.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click bubbles from the anchor to the component's host listener, which cancels it. The
    // event must be `cancelable`, or `defaultPrevented` would stay false.
    link!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(links.open).toHaveBeenCalledWith(url, click);
  });

  // Only a strict `true` allows ads on a module page, so a module that leaves the field out shows
  // none.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('on a module page whose allow_banner_ads is %s, shows: %s', (allow, shown) => {
    // Providing this class is what puts the ad on a module page; the other tests leave it out and
    // show ads without asking a module.
    setUp([
      { provide: BannerAdModulePage, useValue: { getModule: () => ({ id: 3, allow_banner_ads: allow }) } },
    ]);
    ads().push({ id: 4, image: 40, url: 'https://sponsor.test/' });
    render();
    expect(!!fixture.nativeElement.querySelector('.top mat-card')).toBe(shown);
  });
});
