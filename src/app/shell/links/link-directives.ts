import { Directive, ElementRef, inject, input, output } from '@angular/core';
import { UrlHandlerService } from './url-handler';

/** Clicks already routed, so that a link inside another link opens once. */
const routed = new WeakSet<Event>();

/**
 * Routes clicks on an element with a link address through `UrlHandlerService`, unless the element
 * carries `disable-url-handler`. SVG references (`<use href>`) are not links and are left alone.
 */
@Directive({
  selector: '[href]:not(use):not(image):not(link)',
  host: { '(click)': 'onClick($event)' },
})
export class HrefDirective {
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly links = inject(UrlHandlerService);

  protected onClick(event: Event): void {
    routeClick(event, this.element, this.links);
  }
}

/** The bound link address: `[ngHref]="expression"` fills `href` and routes clicks like `href`. */
@Directive({
  selector: '[ngHref]',
  host: { '[attr.href]': 'ngHref()', '(click)': 'onClick($event)' },
})
export class NgHrefDirective {
  readonly ngHref = input<string | null | undefined>(undefined);

  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly links = inject(UrlHandlerService);

  protected onClick(event: Event): void {
    routeClick(event, this.element, this.links);
  }
}

/** Reports each "load" (or "onload") event of its element. */
@Directive({
  selector: '[ngOnload]',
  host: { '(load)': 'loaded()', '(onload)': 'loaded()' },
})
export class NgOnloadDirective {
  readonly ngOnload = output<Record<string, never>>();

  protected loaded(): void {
    this.ngOnload.emit({});
  }
}

/** What a component imports so that its links go through the app's link handling. */
export const VQ_LINK_DIRECTIVES = [HrefDirective, NgHrefDirective, NgOnloadDirective] as const;

function routeClick(event: Event, element: Element, links: UrlHandlerService): void {
  if (element.hasAttribute('disable-url-handler') || routed.has(event)) return;
  routed.add(event);
  event.preventDefault();
  links.open(element.getAttribute('href') ?? '', event);
}
