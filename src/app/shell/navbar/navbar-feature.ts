import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MdBadge } from '../../ui';

/**
 * One icon button of the navbar with its count above it while the count is not 0. It is named after
 * the page it opens (`vqLabel`, a translation key), with the count: "My Meetings, 1".
 */
@Component({
  selector: 'vq-navbar-feature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, MdBadge, TranslatePipe],
  template: `
    <!-- The count is part of the button's name, so that the name holds all the text the button shows;
      the icon is drawn from its name in the icon font, not from a text of its own. -->
    <button
      mat-icon-button
      type="button"
      class="vq-navbar-feature-button"
      [attr.aria-label]="nameOf(labelKey() ? (labelKey() ?? '' | translate) : icon())"
    >
      <mat-icon [fontIcon]="icon() ?? ''" aria-hidden="true" />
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
  readonly labelKey = input<string | undefined>(undefined, { alias: 'vqLabel' });

  /** The button's name: its page's name (or its icon's), with the count while it is not 0. */
  protected nameOf(name: string | undefined): string {
    const badge = this.badge();
    return badge ? `${name ?? ''}, ${badge}` : (name ?? '');
  }
}
