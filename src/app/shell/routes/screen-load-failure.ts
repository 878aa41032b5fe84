import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  ErrorHandler,
  Injectable,
  Injector,
  createComponent,
  inject,
} from '@angular/core';
import { CodeLoadError } from '../../ui';
import { VqScreenUnavailable } from './screen-unavailable';

/** The framework's code for a deferred block whose code could not be fetched. */
const DEFERRED_CODE_FAILED = -750;

const UNAVAILABLE_ELEMENT = 'vq-screen-unavailable';

/** Elements that show something with no text inside them. */
const DRAWN_WITHOUT_TEXT = new Set([
  'img',
  'picture',
  'svg',
  'canvas',
  'video',
  'audio',
  'iframe',
  'object',
  'embed',
  'input',
  'textarea',
  'select',
]);

/** Elements whose text is never shown. */
const NEVER_SHOWN = new Set(['style', 'script', 'template']);
/** The class of a text kept for screen readers only (a screen's name): drawn nowhere. */
const SCREEN_READER_ONLY = 'vq-visually-hidden';

/**
 * Screens load their code with their first opening. When that code cannot be fetched (no network,
 * or a new version has replaced the files on the server) the screen would stay an empty page: this
 * puts a readable text with a way to try again where the page should be, while the navbar and the
 * side panels stay usable. The browser keeps a failed fetch of code for the page's life, so a screen
 * that failed stays empty whenever it is opened again: it gets the text each time.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailure {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  /** Element names of the routed screens whose code failed. */
  private readonly failed = new Set<string>();
  /** The text shown in each empty screen, by the screen's element. */
  private readonly shown = new Map<Element, ComponentRef<VqScreenUnavailable>>();
  private observer?: MutationObserver;

  /** Whether the error is code that could not be fetched; it is then handled (and logged) here. */
  report(error: unknown): boolean {
    if (!isCodeLoadFailure(error)) return false;
    const page = this.emptyPage();
    if (page) {
      const name = page.localName;
      // Once per screen: each of its deferred blocks reports the same missing code.
      if (!this.failed.has(name)) {
        console.error(`The code of the screen ${name} could not be fetched; it needs a connection.`);
      }
      this.failed.add(name);
      this.show(page);
      this.watch();
    } else {
      console.error('A part of this screen could not be fetched; it needs a connection.', describe(error));
    }
    return true;
  }

  /** The routed screen that shows, when it has drawn nothing: the element in the innermost view. */
  private emptyPage(): Element | undefined {
    const views = this.document.querySelectorAll('ui-view');
    // Nested views follow their parents in document order: the last is the innermost.
    const page = views[views.length - 1]?.firstElementChild ?? undefined;
    return page && this.isEmpty(page) ? page : undefined;
  }

  /**
   * Nothing drawn in it but comments, blank text, the text put there here and elements that hold no
   * more than that: a screen whose list waits in a deferred block of its own has drawn only the
   * block's empty place.
   */
  private isEmpty(element: Element): boolean {
    for (const node of element.childNodes) {
      if (node instanceof Element) {
        if (node.localName === UNAVAILABLE_ELEMENT || NEVER_SHOWN.has(node.localName)) continue;
        // A screen's name kept for screen readers is not something drawn.
        if (node.classList.contains(SCREEN_READER_ONLY)) continue;
        if (DRAWN_WITHOUT_TEXT.has(node.localName) || !this.isEmpty(node)) return false;
      } else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
        return false;
      }
    }
    return true;
  }

  private show(page: Element): void {
    if (this.shown.has(page)) return;
    const host = this.document.createElement(UNAVAILABLE_ELEMENT);
    // First, so that the empty places the screen did draw (which may fill its height) come after it.
    page.prepend(host);
    const ref = createComponent(VqScreenUnavailable, {
      environmentInjector: this.injector,
      hostElement: host,
    });
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.shown.set(page, ref);
  }

  private hide(page: Element, ref: ComponentRef<VqScreenUnavailable>): void {
    this.shown.delete(page);
    this.appRef.detachView(ref.hostView);
    ref.location.nativeElement.remove();
    ref.destroy();
  }

  /** From the first failure on, every change of the page is looked at: screens come and go. */
  private watch(): void {
    if (this.observer || typeof MutationObserver === 'undefined') return;
    this.observer = new MutationObserver(() => this.sweep());
    this.observer.observe(this.document.body, { childList: true, subtree: true });
    this.appRef.onDestroy(() => this.observer?.disconnect());
  }

  private sweep(): void {
    for (const [page, ref] of [...this.shown]) {
      if (!page.isConnected) {
        this.hide(page, ref);
      } else if (!this.isEmpty(page)) {
        // The screen drew after all: the failure was another part's.
        this.hide(page, ref);
        this.failed.delete(page.localName);
      }
    }
    for (const name of this.failed) {
      for (const page of this.document.querySelectorAll(name)) {
        if (page.parentElement?.localName === 'ui-view' && this.isEmpty(page)) this.show(page);
      }
    }
  }
}

/** Hands failed screen code to `ScreenLoadFailure`; every other error goes on as before. */
@Injectable()
export class ScreenLoadErrorHandler extends ErrorHandler {
  // Read at the first error: the error handler is made before most of what the text needs.
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    if (this.injector.get(ScreenLoadFailure).report(error)) return;
    super.handleError(error);
  }
}

/** The framework's error for a deferred block whose code failed to load, or a screen's own `CodeLoadError`. */
export function isCodeLoadFailure(error: unknown): boolean {
  if (error instanceof CodeLoadError) return true;
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === DEFERRED_CODE_FAILED
  );
}

/** What the log says of a failed part: its own name when the screen gave one. */
function describe(error: unknown): string {
  return error instanceof CodeLoadError ? error.what : 'a deferred block';
}
