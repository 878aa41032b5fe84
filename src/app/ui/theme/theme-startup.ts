/*
 * Styles the native status bar once at start and then follows two streams, the route's `appUrl`
 * and the app cache. Whichever of them emits, the open app's font configuration is looked up
 * again, and a changed one goes to the font service. The subscription lives until the service is
 * destroyed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';
// Gives the router's globals their streams (`params$`).
import '@uirouter/rx';
import { EMPTY, Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { App } from '../../data/records';
import { VQ_NATIVE_SHELL } from '../device';
import { $vqThemeFonts } from './theme-fonts';

/** A font configuration of an event app as the server sends it. */
export interface FontConfig {
  font_family?: string | null;
  font_custom_files?: { font_file?: string | null }[] | null;
}

/** The theme engine's start-up step: the native status bar, and the open event app's font. */
@Injectable({ providedIn: 'root' })
export class ThemeStartup {
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly fonts = inject($vqThemeFonts);
  private readonly apps = inject(App).cache;
  private readonly router = inject(UIRouter, { optional: true });
  private readonly subscription = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription.unsubscribe());
  }

  start(): void {
    if (this.shell.isNative() && this.shell.isPluginAvailable('StatusBar')) {
      this.shell.styleStatusBar().catch(() => undefined);
    }
    // Without a router or its stream this is `EMPTY`, which makes the combined stream complete
    // without a value.
    const urlName$ = this.router?.globals.params$?.pipe(map((params) => params?.['appUrl'])) ?? EMPTY;
    // The cache can emit for unrelated changes, so configurations are compared by content; missing
    // and null count as equal.
    this.subscription.add(
      combineLatest([urlName$, this.apps.observer()])
        .pipe(
          map(([urlName]) => (urlName ? this.apps.single(urlName)?.['font_config'] : undefined)),
          distinctUntilChanged((a, b) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null)),
        )
        .subscribe((config) => this.applyFont(config)),
    );
  }

  /**
   * Takes an object or its JSON text. Anything else is ignored, which leaves the font set earlier
   * in place.
   */
  private applyFont(config: unknown): void {
    if (typeof config === 'string') config = parseJson(config);
    if (!config || typeof config !== 'object') return;
    const { font_family: family, font_custom_files: files } = config as FontConfig;
    if (family) this.fonts.setFont(family);
    for (const file of Array.isArray(files) ? files : []) {
      if (file?.font_file) this.fonts.addFontFile(file.font_file, family ?? '');
    }
  }
}

/**
 * Gives undefined for malformed text, so that a bad record does not throw inside the subscriber.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
