import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Bare start page shown until the app shell exists. */
@Component({
  selector: 'vq-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Velquor</h1>`,
})
export class VqStartPage {}
