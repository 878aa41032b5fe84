/*
 * Draws one tab bar button purely from its inputs, with the icon above and the text below. It has
 * no output and no click handler, so a click on the inner button bubbles up to the host element,
 * where a parent can listen for it. View encapsulation is off, so the styles apply to the whole
 * page and each selector carries the component's own name to keep it from matching elsewhere.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** One button of the session page's narrow tab bar: its icon (or a spinner while loading) over its text. */
@Component({
  selector: 'vq-agenda-session-tab-bar-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, MatProgressSpinnerModule],
  template: `
    <button type="button" class="vq-agenda-session-tab-bar-item-button" [attr.aria-label]="label() || null">
      @if (loading()) {
        <mat-progress-spinner mode="indeterminate" diameter="24" color="accent" />
      } @else if (svgIcon()) {
        <mat-icon [svgIcon]="svgIcon()!" aria-hidden="true" />
      } @else if (icon()) {
        <mat-icon aria-hidden="true">{{ icon() }}</mat-icon>
      }
      <span class="vq-agenda-session-tab-bar-item-text">{{ text() }}</span>
    </button>
  `,
  styles: `
    vq-agenda-session-tab-bar-item {
      flex: 1 1 0;
      display: flex;
    }
    .vq-agenda-session-tab-bar-item-button {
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
      text-transform: uppercase;
      cursor: pointer;
    }
  `,
})
export class VqAgendaSessionTabBarItem {
  readonly text = input<string | null | undefined>('');
  /**
   * A ligature name of the icon font, drawn only when `loading` is false and `svgIcon` is empty.
   */
  readonly icon = input<string | null | undefined>('');
  /**
   * Templates bind this as `svg-icon`; it wins over `icon` when both are set.
   */
  readonly svgIcon = input<string | null | undefined>('', { alias: 'svg-icon' });
  /**
   * Replaces either icon with the spinner, but leaves the button enabled and its text in place.
   */
  readonly loading = input<boolean>(false);
  /** The button's accessible name, when it is not its text. */
  readonly label = input<string | null | undefined>('');
}
