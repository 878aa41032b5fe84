import { DOCUMENT } from '@angular/common';
import {
  booleanAttribute,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  ErrorHandler,
  inject,
  InjectionToken,
  input,
  Pipe,
  PipeTransform,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { CodeLoadError } from '../errors';
import { loadServerHtmlSanitizer, sanitizeServerHtml, serverHtmlSanitizerReady } from './server-html';

/** Opens a link address taken from server content. */
export interface LinkHandler {
  open(url: string): unknown;
}

/**
 * Where links inside server HTML go. The app shell provides its URL handler here; until then a
 * link opens in a new browsing context, without access back to the app.
 */
export const VQ_LINK_HANDLER = new InjectionToken<LinkHandler>('VQ_LINK_HANDLER', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return { open: (url: string) => view?.open(url, '_blank', 'noopener') };
  },
});

/**
 * Shows server rich text (about texts, descriptions, booth content, HTML pages) as sanitised
 * markup, never as a template. An empty value keeps what is shown; links open through
 * `VQ_LINK_HANDLER` unless they carry `disable-url-handler`. Frames stay only with `allowFrames`,
 * which organiser content may set. The text reads in its own direction (`dir="auto"`): an English
 * description in the Arabic interface keeps its punctuation at its end.
 */
@Directive({
  selector: '[compile-html], compile-html',
  host: { dir: 'auto', '(click)': 'onClick($event)' },
})
export class CompileHtml {
  readonly html = input<string | number | null | undefined>(undefined, { alias: 'compile-html' });
  readonly allowFrames = input(false, { transform: booleanAttribute });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly links = inject(VQ_LINK_HANDLER);
  private readonly errors = inject(ErrorHandler);
  /** Counts the values to show, so that a value waiting for the sanitiser never replaces a newer one. */
  private shown = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const value = this.html();
      const text = value === null || value === undefined ? '' : String(value);
      if (text === '') return;
      const frames = this.allowFrames();
      const turn = ++this.shown;
      if (serverHtmlSanitizerReady()) {
        this.show(text, frames);
        return;
      }
      loadServerHtmlSanitizer().then(
        () => {
          if (turn === this.shown && !this.destroyed) this.show(text, frames);
        },
        // Nothing shows without it: where the screen is left empty, it says that it needs a connection.
        (error: unknown) => this.errors.handleError(new CodeLoadError('The server HTML sanitiser', error)),
      );
    });
  }

  private show(text: string, frames: boolean): void {
    this.host.replaceChildren(sanitizeServerHtml(text, { frames }));
  }

  protected onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target.closest('[href]') : null;
    if (!target || target === this.host || !this.host.contains(target)) return;
    if (target.hasAttribute('disable-url-handler')) return;
    event.preventDefault();
    this.links.open(target.getAttribute('href') ?? '');
  }
}

/**
 * Marks a text as HTML meant for `compile-html`. The text passes unchanged: the directive is
 * what sanitises, so nothing here makes markup trusted anywhere else.
 */
@Pipe({ name: 'toTrusted' })
export class ToTrustedPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ?? '';
  }
}

/**
 * Marks an organiser's address as the source of an embedded frame. Only absolute https
 * addresses are trusted; anything else becomes an empty frame. The frame itself must carry
 * `VQ_FRAME_SANDBOX`.
 */
@Pipe({ name: 'toTrustedUrl' })
export class ToTrustedUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(httpsUrl(value) ?? 'about:blank');
  }
}

/** The address in the form the browser will load, when it is an absolute https address. */
function httpsUrl(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
