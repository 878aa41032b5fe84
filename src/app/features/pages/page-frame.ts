import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { VQ_FRAME_SANDBOX } from '../../ui';
import { frameSandbox, frameSource } from './frame-source';

/**
 * A borderless frame filling its box, for an organiser's or a record's address. The address is
 * checked (https only, see `frameSource`) and set once: a later change does not reload the frame while
 * it is shown. The frame gets the app's sandbox, so the page it shows never reaches the app's own.
 */
@Component({
  selector: 'vq-page-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<iframe #frame class="vq-page-frame" [attr.title]="title()" allowfullscreen></iframe>`,
  styles: `
    vq-page-frame {
      display: block;
      width: 100%;
      height: 100%;
    }
    .vq-page-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
      background: transparent;
    }
  `,
})
export class VqPageFrame {
  /** The address, as the record holds it. */
  readonly src = input<unknown>();
  /** The frame's accessible name. */
  readonly title = input<string>('');

  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private readonly origin = inject(DOCUMENT).location?.origin ?? '';
  private set = false;

  constructor() {
    afterRenderEffect(() => {
      const source = frameSource(this.src(), this.origin);
      if (this.set || !source) return;
      this.set = true;
      const frame = this.frame().nativeElement;
      frame.setAttribute('sandbox', frameSandbox(source, this.origin, VQ_FRAME_SANDBOX));
      frame.src = source;
    });
  }
}
