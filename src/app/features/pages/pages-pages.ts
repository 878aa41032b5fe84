import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VqIframeModule } from './iframe-module';
import { VqWidgetModule } from './widget-module';

// The state components of the iframe and widget pages: each loads with its first opening, so the
// first screen does not carry them; the wrappers make no box.

@Component({
  selector: 'vq-iframe-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqIframeModule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-iframe-module />
  }`,
})
export class VqIframeModulePage {}

@Component({
  selector: 'vq-widget-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqWidgetModule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-widget-module />
  }`,
})
export class VqWidgetModulePage {}
