import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The centred content column of a screen. */
@Component({
  selector: 'vq-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Event apps address these classes from their own CSS.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="vq-content-content"><ng-content /></div>`,
  styles: `
    vq-content {
      display: block;
      position: relative;
      width: 100%;
    }
    .vq-content-content {
      box-sizing: border-box;
      width: 90%;
      max-width: 780px;
      margin: 0 auto;
      padding: 8px;
    }
    @media (max-width: 780px) {
      .vq-content-content {
        width: 100%;
        padding: 0;
      }
    }
  `,
})
export class VqContent {}
