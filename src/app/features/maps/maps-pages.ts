import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqMap } from './map';
import { VqMapsModule } from './maps-module';

// The state components of the maps states. Each page (and Leaflet with the map page) loads with its
// first opening, so the first screen does not carry them; the wrappers make no box.

@Component({
  selector: 'vq-maps-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMapsModule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-maps-module />
  }`,
})
export class VqMapsModulePage {}

@Component({
  selector: 'vq-map-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMap],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-map [mapId]="mapId()" [pindrops]="pindrops()" />
  }`,
})
export class VqMapPage {
  readonly mapId = input<number | undefined>();
  readonly pindrops = input<unknown>();
}
