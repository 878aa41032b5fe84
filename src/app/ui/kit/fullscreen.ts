import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** A layer over the whole window, in the theme's background colour. */
@Component({
  selector: 'vq-fullscreen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<div class="vq-fullscreen-content"><ng-content /></div>`,
  styles: `
    vq-fullscreen {
      position: fixed;
      inset: 0;
      z-index: 100;
      display: block;
      background-color: var(--vq-background-500, #fff);
    }
    .vq-fullscreen-content {
      width: 100%;
      height: 100%;
    }
  `,
})
export class VqFullscreen {}
