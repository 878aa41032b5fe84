import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { $vqBannerAd, AppImage, cacheSignal } from '../../data';
import { ANALYTICS_CLICK, VqAnalytics } from '../analytics';
import { VqAppController } from '../app/app-controller';
import { UrlHandlerService } from '../links';

/** How long each ad shows before the next one, in milliseconds. */
export const BANNER_INTERVAL = 10000;

/** The analytics label of a tap on an ad. */
export const BANNER_AD_ANALYTICS_LABEL = 'banner_ad';

/**
 * What a banner ad reads of the module page that it lies on. The module host provides itself under
 * this class (`{ provide: BannerAdModulePage, useExisting: VqModule }`); outside a module page there
 * is none.
 */
export abstract class BannerAdModulePage {
  abstract getModule(): { allow_banner_ads?: unknown } | null | undefined;
}

/** What an ad needs to show and open. */
interface BannerAdFields {
  id?: unknown;
  image?: unknown;
  url?: unknown;
  is_active?: unknown;
}

/**
 * An ad the organiser switched off stays out of the rotation, wherever its record came from: the
 * start-up bundle lists such ads too, and a realtime update may switch one off while it shows.
 */
function isRunning(ad: BannerAdFields): boolean {
  return ad.is_active !== false;
}

/**
 * The event app's banner ads, one at a time, moving on every `BANNER_INTERVAL`. Each element keeps its
 * own counter from its creation, so one added later runs on its own phase. On a module page it shows
 * only when the module allows banner ads.
 */
@Component({
  selector: 'vq-app-banner-ad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule],
  templateUrl: './app-banner-ad.html',
  styleUrl: './app-banner-ad.scss',
  host: {
    '[class.vq-app-banner-ad-shown]': 'visible()',
    '(click)': 'onClick($event)',
  },
})
export class AppBannerAdComponent {
  // Required ancestors: the open event app and the analytics scope that the tap is reported in.
  protected readonly root = inject(VqAppController);
  private readonly analytics = inject(VqAnalytics);
  private readonly modulePage = inject(BannerAdModulePage, { optional: true });
  private readonly links = inject(UrlHandlerService);
  private readonly ads = inject($vqBannerAd).cache;
  private readonly images = inject(AppImage).cache;
  private readonly adsVersion = cacheSignal(this.ads);
  private readonly imagesVersion = cacheSignal(this.images);

  /** 0 at creation, one more every `BANNER_INTERVAL`. */
  protected readonly tick = signal(0);

  /**
   * The ad at (tick mod number of ads) of the app's running ads in ascending order of id; none without
   * ads.
   */
  readonly current = computed<BannerAdFields | undefined>(() => {
    this.adsVersion();
    const list = this.ads.query(isRunning) as BannerAdFields[];
    return list.length ? list[this.tick() % list.length] : undefined;
  });

  /** The full-size address of the current ad's picture, while that `AppImage` is cached. */
  readonly picture = computed<string | undefined>(() => {
    const ad = this.current();
    this.imagesVersion();
    if (ad?.image === undefined || ad.image === null) return undefined;
    const url: unknown = this.images.single(ad.image)?.['image'];
    return typeof url === 'string' && url ? url : undefined;
  });

  /** Outside a module page always (with an ad); on one only when its module allows banner ads. */
  readonly visible = computed(() => {
    if (!this.current()) return false;
    if (!this.modulePage) return true;
    return this.modulePage.getModule()?.['allow_banner_ads'] === true;
  });

  /** The current ad's web link: only web links open, so an ad never runs script or leaves the web. */
  readonly link = computed<string | undefined>(() => {
    const url = this.current()?.url;
    return typeof url === 'string' && /^https?:/i.test(url) ? url : undefined;
  });

  /**
   * What the ad's link is called: the name the organiser gave its picture, or else the sponsor's host,
   * so that a screen reader says where the link goes.
   */
  readonly label = computed<string | undefined>(() => {
    const ad = this.current();
    this.imagesVersion();
    const name: unknown = ad?.image == null ? undefined : this.images.single(ad.image)?.['name'];
    if (typeof name === 'string' && name.trim()) return name.trim();
    const link = this.link();
    if (!link) return undefined;
    try {
      return new URL(link).hostname;
    } catch {
      return link;
    }
  });

  /** The current picture as a one-item list, so that a new picture enters while the old one leaves. */
  protected readonly slides = computed(() => {
    const url = this.picture();
    return url ? [url] : [];
  });

  constructor() {
    const timer = setInterval(() => this.tick.update((count) => count + 1), BANNER_INTERVAL);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  /** Reports the tap on the current ad and opens its web link through the app's link handling. */
  onClick(event: Event): void {
    const ad = this.current();
    if (!this.visible() || !ad) return;
    const url = ad.url;
    if (typeof url !== 'string' || !url) return;
    // The link handling decides how the sponsor opens (the system browser in the shell), not the anchor.
    event.preventDefault();
    this.analytics.createAnalytics({
      label: BANNER_AD_ANALYTICS_LABEL,
      label_value: ad.id as string | number,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    // Only web links open: an ad's link never runs script or leaves the web.
    if (this.link()) this.links.open(url, event);
  }
}
