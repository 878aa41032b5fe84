/*
 * Draws one native button from its inputs and keeps no state. It declares no output: a parent
 * listens for click on this element, which the inner button's click reaches by bubbling.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** One action of the person page's bottom bar (and of the header's button row): an icon over its text. */
@Component({
  selector: 'vq-person-card-tab-bar-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  template: `
    <button type="button" class="vq-person-card-tab-bar-item-button" [disabled]="disabled()">
      @if (svgIcon()) {
        <mat-icon [svgIcon]="svgIcon()" aria-hidden="true" />
      } @else {
        <mat-icon aria-hidden="true">{{ icon() }}</mat-icon>
      }
      <span class="vq-person-card-tab-bar-item-text">{{ text() }}</span>
    </button>
  `,
  styles: `
    vq-person-card-tab-bar-item {
      flex: 1 1 0;
      display: flex;
      max-width: 120px;
    }
    .vq-person-card-tab-bar-item-button {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 6px 2px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 0.75em;
      cursor: pointer;
    }
    .vq-person-card-tab-bar-item-button:disabled {
      opacity: 0.6;
      cursor: default;
    }
  `,
})
export class VqPersonCardTabBarItem {
  /**
   * Text placed inside the icon element, used only while svgIcon is empty.
   */
  readonly icon = input<string>('');
  /**
   * A non-empty name wins over icon: the header's website button passes an empty icon and
   * 'vq_web'.
   */
  readonly svgIcon = input<string>('');
  readonly text = input<string>('');
  /**
   * Goes to the native button; the header sets it while a chat request is under way.
   */
  readonly disabled = input(false);
}
