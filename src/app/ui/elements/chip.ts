import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  ViewEncapsulation,
  computed,
  input,
} from '@angular/core';
import { VdNode } from './element-node';

/** A coloured chip: a filled circle in the given colour, then the text (an agenda track, ...). */
@Component({
  selector: 'vq-vd-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Event apps style "vd-chip" from their own CSS.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'vd-chip' },
  template: `<i
      class="material-icons"
      aria-hidden="true"
      style="display: inline; font-size: 0.8em; text-shadow: 0 0 5px white"
      [style.color]="color()"
      >lens</i
    ><span style="padding-left: 0.4em; padding-right: 0.6em">{{ label() }}</span>`,
})
export class VqVdChip {
  readonly text = input<unknown>();
  readonly color = input<string | null | undefined>();

  protected readonly label = computed(() => elementText(this.text()));
}

/** Makes chips for the list builders. */
@Injectable({ providedIn: 'root' })
export class $vdChip {
  create(text: unknown, color: string | null | undefined): VdNode<VqVdChip> {
    return { component: VqVdChip, inputs: { text, color } };
  }
}

/** A value as the text a piece shows; nothing shows as nothing. */
export function elementText(value: unknown): string {
  return value == null ? '' : String(value);
}
