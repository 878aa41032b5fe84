/*
 * Draws a list of tracks as coloured pills. The track list comes in as an input, a computed signal
 * turns it into plain view records, and the template reads those alone, so the pills are rebuilt
 * when the input changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { $vqColors } from '../../ui';
import { FilterTrack } from './tracks-filter';

/** One rounded pill per track, in the given order: its name on its colour, in a readable text colour. */
@Component({
  selector: 'vq-track-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @for (chip of chips(); track chip.id) {
      <span class="vq-track-chip" [style.background-color]="chip.background" [style.color]="chip.color">{{
        chip.name
      }}</span>
    }
  `,
  styles: `
    vq-track-chips {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .vq-track-chip {
      display: inline-block;
      padding: 4px 12px;
      border-radius: 16px;
      font-size: 14px;
      line-height: 24px;
    }
  `,
})
export class VqTrackChips {
  private readonly colors = inject($vqColors);

  readonly tracks = input<readonly FilterTrack[] | null | undefined>([]);

  /**
   * A null or undefined list gives no pills. An empty or missing colour becomes null, which leaves
   * the inline background unset, while the colour service still receives the raw value. The id is
   * the key of the template's loop, so ids should be unique within one list.
   */
  protected readonly chips = computed(() =>
    (this.tracks() ?? []).map((track) => ({
      id: track.id,
      name: track.name ?? '',
      background: track.bg_colour || null,
      color: this.colors.getContrast(track.bg_colour),
    })),
  );
}
