import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  ViewEncapsulation,
  computed,
  input,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { elementText } from './chip';
import { VdNode } from './element-node';

/**
 * A place name after a place icon. A run of locations reads as one icon and the names joined by ", ":
 * a location right after another hides its icon and puts ", " before its name.
 */
@Component({
  selector: 'vq-vd-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Event apps style "vd-location" from their own CSS; the run rule must reach sibling locations.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'vd-location' },
  imports: [MatIconModule],
  template: `<mat-icon
      aria-hidden="true"
      style="font-size: inherit; line-height: inherit; padding-right: 0.5em; display: inline"
      >place</mat-icon
    ><span class="vd-location-text">{{ label() }}</span>`,
  styles: `
    .vd-location {
      margin: 4px 0;
    }
    .vd-location .mat-icon {
      width: auto;
      height: auto;
      vertical-align: baseline;
    }
    /* The icon's own inline display must give way in a run. */
    .vd-location + .vd-location .mat-icon {
      display: none !important;
    }
    .vd-location + .vd-location .vd-location-text::before {
      content: ', ';
    }
  `,
})
export class VqVdLocation {
  readonly text = input<unknown>();

  protected readonly label = computed(() => elementText(this.text()));
}

/** Makes location labels for the list builders. */
@Injectable({ providedIn: 'root' })
export class $vdLocation {
  create(text: unknown): VdNode<VqVdLocation> {
    return { component: VqVdLocation, inputs: { text } };
  }
}
