import { ChangeDetectionStrategy, Component, ViewEncapsulation, forwardRef } from '@angular/core';
import { MatToolbarModule } from '@angular/material/toolbar';
import { VqColors } from '../../ui';
import { VqNavbarLeft } from './navbar-left';
import { VqNavbarRight } from './navbar-right';

/** The bar across the top of an open event app. */
@Component({
  selector: 'vq-navbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatToolbarModule, VqColors, forwardRef(() => VqNavbarLeft), forwardRef(() => VqNavbarRight)],
  template: `
    <mat-toolbar class="vq-navbar" [vq-colors]="colors">
      <mat-toolbar-row class="vq-navbar-content">
        <vq-navbar-left />
        <span class="vq-navbar-spacer"></span>
        <vq-navbar-right />
      </mat-toolbar-row>
    </mat-toolbar>
  `,
  styles: `
    vq-navbar {
      display: block;
    }
    vq-navbar .vq-navbar {
      height: auto;
      min-height: 0;
      padding: 0;
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
      position: relative;
      z-index: 2;
    }
    vq-navbar .vq-navbar-content {
      display: flex;
      align-items: center;
      height: auto;
      min-height: 56px;
      padding: calc(8px + env(safe-area-inset-top, 0px)) 8px 8px;
      box-sizing: border-box;
    }
    vq-navbar .vq-navbar-spacer {
      flex: 1 1 auto;
    }
  `,
})
export class VqNavbar {
  /** Evaluated once. */
  protected readonly colors = { background: 'primary' };
}
