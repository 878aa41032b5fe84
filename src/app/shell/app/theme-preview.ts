import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { AppTheme, VQ_SETTINGS } from '../../data';
import type { VelquorSettings } from '../../../environments/settings';

/**
 * Theme previews from the maker's web front end: a message from exactly the maker's origin whose data
 * has a numeric, non-zero `id` is stored as an `AppTheme` record of the current block, which the
 * theme applier then shows. Every other message is ignored, and so is every message where no maker
 * origin is set; a production build takes an https origin only, so that no page on a plain-http
 * origin (a local port, a network on the way) can restyle the app in a frame.
 */
@Injectable({ providedIn: 'root' })
export class ThemePreviewListener {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly origin = previewOrigin(inject(VQ_SETTINGS));
  private readonly themes = inject(AppTheme).cache;
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started || !this.window) return;
    this.started = true;
    const listener = (event: MessageEvent) => this.receive(event);
    this.window.addEventListener('message', listener);
    this.destroyRef.onDestroy(() => this.window?.removeEventListener('message', listener));
  }

  private receive(event: MessageEvent): void {
    if (!this.origin || event.origin !== this.origin) return;
    const data: unknown = event.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const id = (data as { id?: unknown }).id;
    if (typeof id !== 'number' || id === 0 || Number.isNaN(id)) return;
    try {
      this.themes.push(data);
    } catch {
      // A preview that names no event app cannot be stored, and so shows nothing.
    }
  }
}

/** The origin that previews may come from, or nothing. */
function previewOrigin(settings: VelquorSettings): string | undefined {
  const origin = settings.makerOrigin;
  if (!origin) return undefined;
  if (settings.production && !origin.startsWith('https://')) return undefined;
  return origin;
}
