import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ColorMap, readableColor, VqColors, $vqTheme } from '../../ui';

const LIT: ColorMap = { background: 'primary', color: 'accent' };
const PLAIN: ColorMap = { background: 'primary' };

/**
 * One item of a challenge tab bar: an icon above its text, on the primary colour; a lit or opened
 * item draws both in the accent colour, and an opened one hides its text.
 */
@Component({
  selector: 'vq-challenge-tab-bar-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, VqColors],
  template: `
    <button
      type="button"
      class="vq-challenge-tab-bar-item-button"
      [class.vq-challenge-tab-bar-item--active]="active() || opened()"
      [attr.aria-label]="text()"
      [attr.aria-current]="active() ? 'page' : null"
      [attr.aria-expanded]="opened() === undefined ? null : opened()"
      [vq-colors]="getColors()"
    >
      <span class="vq-challenge-tab-bar-item-icon">
        <mat-icon aria-hidden="true">{{ icon() }}</mat-icon>
      </span>
      @if (!opened()) {
        <span class="vq-challenge-tab-bar-item-text" [style.color]="textColor()">{{ text() }}</span>
      }
    </button>
  `,
  styles: `
    vq-challenge-tab-bar-item {
      display: flex;
      flex: 1 1 0;
      min-width: 0;
    }
    .vq-challenge-tab-bar-item-button {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 56px;
      padding: 4px 2px;
      border: 0;
      font: inherit;
      cursor: pointer;
    }
    .vq-challenge-tab-bar-item-icon {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    /* Five items share a phone's width: the label shrinks a little so that each word fits whole. */
    .vq-challenge-tab-bar-item-text {
      font-size: clamp(9px, 2.5vw, 11px);
      letter-spacing: 0;
      text-transform: uppercase;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      max-width: 100%;
    }
  `,
})
export class VqChallengeTabBarItem {
  readonly icon = input<string>('');
  readonly text = input<string>('');
  readonly active = input<boolean | undefined>(false);
  /** Only the code item has this state; left out, the item is a plain link. */
  readonly opened = input<boolean | undefined>(undefined);

  readonly getColors = computed<ColorMap>(() => (this.lit() ? LIT : PLAIN));

  /** A lit item's text in the accent colour, or its nearest hue that reads on the primary colour. */
  readonly textColor = computed(() => {
    this.theme.themeName();
    return this.lit() ? readableColor(this.theme, 'accent', this.theme.getColor('primary').value) : null;
  });

  private readonly theme = inject($vqTheme);

  private readonly lit = computed(() => !!(this.active() || this.opened()));
}
