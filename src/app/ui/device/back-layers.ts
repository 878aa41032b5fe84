import { Injectable } from '@angular/core';

/**
 * Closes one open layer (a dialog, a sheet over the page, a side panel sliding over it) as Escape does,
 * keeping what was typed in it. Answers false when the layer turns out not to cover the page any more
 * (closed meanwhile, or a panel now locked beside the page), so that the press goes on to the next.
 */
export type BackLayerClose = () => boolean;

/**
 * What covers the page, newest on top. The phone's back button closes the topmost before it goes back
 * a screen: Back under an open pop-up, menu or half-typed form would leave the screen (or the app) with
 * it.
 */
@Injectable({ providedIn: 'root' })
export class BackLayers {
  private readonly layers: BackLayerClose[] = [];

  /** Puts a layer on top; the answer takes it off again (call it once the layer has closed). */
  add(close: BackLayerClose): () => void {
    this.layers.push(close);
    return () => {
      const index = this.layers.lastIndexOf(close);
      if (index >= 0) this.layers.splice(index, 1);
    };
  }

  /** Closes the topmost layer that still covers the page; false when there is none. */
  closeTopmost(): boolean {
    for (let index = this.layers.length - 1; index >= 0; index--) {
      const close = this.layers[index];
      if (close()) return true;
      // It covers nothing: it need not be asked again.
      this.layers.splice(index, 1);
    }
    return false;
  }
}
