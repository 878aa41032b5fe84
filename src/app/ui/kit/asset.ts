import { Directive, effect, ElementRef, inject, Injectable, input } from '@angular/core';

/** Named image addresses, registered by the app's own code. */
@Injectable({ providedIn: 'root' })
export class $vqAsset {
  private readonly assets = new Map<string, string>();

  asset(name: string, url: string): this {
    if (!name) throw new Error('Must provide a name for new asset!');
    this.assets.set(name, url);
    return this;
  }

  get(name: string): string | undefined {
    return this.assets.get(name);
  }
}

/** Gives an image the address of a named asset: `<img vq-asset="logo">`. */
@Directive({ selector: '[vq-asset]' })
export class VqAsset {
  readonly name = input<string>('', { alias: 'vq-asset' });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly assets = inject($vqAsset);

  constructor() {
    effect(() => {
      const url = this.assets.get(this.name());
      if (url === undefined) this.element.removeAttribute('src');
      else this.element.setAttribute('src', url);
    });
  }
}
