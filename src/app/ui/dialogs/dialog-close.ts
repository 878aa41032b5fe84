import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/**
 * The close control of the full-screen dialogs. The dialog that holds it puts its own click
 * handler on the element; the inner button only makes it reachable by keyboard.
 */
@Component({
  selector: 'vq-dialog-close',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Event apps may restyle the control, so its styles are global.
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  template: `<button type="button" class="vq-dialog-close-button" aria-label="Close">
    <mat-icon class="vq-dialog-close-icon">close</mat-icon>
  </button>`,
  styleUrl: './dialog-close.scss',
})
export class VqDialogClose {}
