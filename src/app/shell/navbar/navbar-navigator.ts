import { ChangeDetectionStrategy, Component, afterEveryRender, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { $vqNavigation } from '../../ui/navigation';

/** The back button of the in-app back stack, present while there is a screen to go back to. */
@Component({
  selector: 'vq-navbar-navigator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule],
  template: `
    @if (canGoBack()) {
      <button mat-icon-button type="button" class="vq-navbar-back" aria-label="Back" (click)="back()">
        <mat-icon>chevron_left</mat-icon>
      </button>
    }
  `,
})
export class VqNavbarNavigator {
  private readonly navigation = inject($vqNavigation);
  /** Screens stamp the back stack as they render, so it is read again after every render. */
  protected readonly canGoBack = signal(this.navigation.canGoBack());

  constructor() {
    afterEveryRender(() => this.canGoBack.set(this.navigation.canGoBack()));
  }

  back(): void {
    if (this.navigation.canGoBack()) this.navigation.back();
  }
}
