import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  forwardRef,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { VqAppController } from '../app/app-controller';
import { SidebarLeftService } from '../sidebars/sidebar-services';
import { moduleMenuLayout } from './module-menu';
import { VqNavbarNavigator } from './navbar-navigator';

/**
 * The navbar's left part: the menu button, wherever the left panel is not locked open beside the
 * page, and the back button.
 */
@Component({
  selector: 'vq-navbar-left',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, forwardRef(() => VqNavbarNavigator)],
  template: `
    @if (showMenu()) {
      <button
        mat-icon-button
        disableRipple
        type="button"
        id="navbar-left-button"
        aria-label="Menu"
        (click)="openMenu()"
      >
        <mat-icon>menu</mat-icon>
      </button>
    }
    <vq-navbar-navigator />
  `,
  styles: `
    vq-navbar-left {
      display: flex;
      flex-direction: row;
      align-items: center;
    }
  `,
})
export class VqNavbarLeft {
  private readonly sidebarLeft = inject(SidebarLeftService);
  private readonly menu = moduleMenuLayout(inject(VqAppController, { skipSelf: true }).modules);

  /** Hidden until the modules have come; then shown unless the panel is locked open. */
  readonly showMenu = computed(() => this.menu.hasMoreThanOne() !== undefined && !this.menu.lockedOpen());

  openMenu(): void {
    void this.sidebarLeft.open();
  }
}
