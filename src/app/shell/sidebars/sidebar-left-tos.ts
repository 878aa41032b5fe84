/*
 * Draws a small link at the foot of the menu that opens the terms dialog through its service.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { TosDialogService } from '../terms';

/** The link to the event app's terms. */
@Component({
  selector: 'vq-sidebar-left-tos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="vq-sidebar-left-tos">
      <button type="button" class="vq-sidebar-left-tos-link" (click)="show()">
        <small lang="en">Terms &amp; Conditions</small>
      </button>
    </div>
  `,
  styles: `
    .vq-sidebar-left-tos {
      display: flex;
      justify-content: center;
      padding: 8px 0 16px;
    }
    .vq-sidebar-left-tos-link {
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class SidebarLeftTosComponent {
  private readonly terms = inject(TosDialogService);

  show(): void {
    // The click handler does not wait for the dialog's promise, so a rejection is swallowed here;
    // without the catch it would surface as an unhandled rejection.
    this.terms.show().catch(() => undefined);
  }
}
