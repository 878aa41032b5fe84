import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MdBadge } from '../../ui';

/** One icon button of the navbar with its count above it while the count is not 0. */
@Component({
  selector: 'vq-navbar-feature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, MdBadge],
  template: `
    <!-- The count is part of the button's name, so that the name holds all the text the button shows. -->
    <button mat-icon-button type="button" class="vq-navbar-feature-button" [attr.aria-label]="label()">
      <mat-icon>{{ icon() }}</mat-icon>
      @if (badge()) {
        <md-badge class="md-accent" aria-hidden="true">{{ badge() }}</md-badge>
      }
    </button>
  `,
  styles: `
    vq-navbar-feature {
      display: inline-block;
    }
    .vq-navbar-feature-button {
      position: relative;
    }
    .vq-navbar-feature-button md-badge {
      font-size: 11px;
    }
  `,
})
export class VqNavbarFeature {
  readonly badge = input<number | null | undefined>(0, { alias: 'vqBadge' });
  readonly icon = input<string | undefined>(undefined, { alias: 'vqIcon' });

  protected readonly label = computed(() => {
    const badge = this.badge();
    return badge ? `${this.icon() ?? ''} ${badge}` : this.icon();
  });
}
