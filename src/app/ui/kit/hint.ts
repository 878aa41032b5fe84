import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** A line of help text behind an "info" icon. */
@Component({
  selector: 'vq-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule],
  template: `<mat-icon class="vq-hint-icon" aria-hidden="true">info</mat-icon
    ><span class="vq-hint-text"><ng-content /></span>`,
  styles: `
    vq-hint {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 4px;
      color: var(--vq-background-500);
    }
    .vq-hint-text {
      white-space: normal;
    }
  `,
})
export class VqHint {}
