import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  effect,
  inject,
  untracked,
  forwardRef,
} from '@angular/core';
import { VqColors, VqScrollContainer } from '../../ui';
import { VqAppController } from '../app/app-controller';
import { AppBannerAdComponent } from '../banner-ads';
import { moduleMenuLayout } from '../navbar/module-menu';
import { attachSidebar } from './sidebar-panel';
import { SIDEBAR_KEY, SidebarLeftService } from './sidebar-services';
import { SidebarLeftBannerComponent } from './sidebar-left-banner';
import { SidebarLeftItemsComponent } from './sidebar-left-items';
import { SidebarLeftTosComponent } from './sidebar-left-tos';
import { SidebarLeftVelquor } from './sidebar-left-velquor';

/**
 * The module menu, placed in the side panel "left". With more than one module it is locked open
 * beside the page on wide screens; otherwise (a narrow screen, or an event app of one module, whose
 * portal return, terms and branding must stay reachable) it slides over the page from the navbar's
 * menu button. It closes after every transition unless locked open.
 */
@Component({
  selector: 'vq-sidebar-left',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqColors,
    VqScrollContainer,
    forwardRef(() => AppBannerAdComponent),
    forwardRef(() => SidebarLeftBannerComponent),
    forwardRef(() => SidebarLeftItemsComponent),
    forwardRef(() => SidebarLeftVelquor),
    forwardRef(() => SidebarLeftTosComponent),
  ],
  template: `
    <div class="vq-sidebar-left-content" vq-scroll-container [vq-colors]="colors">
      <vq-sidebar-left-banner />
      <vq-app-banner-ad />
      <vq-sidebar-left-items />
      <vq-sidebar-left-velquor />
      <vq-sidebar-left-tos />
    </div>
  `,
  styles: `
    vq-sidebar-left {
      display: block;
      height: 100%;
    }
    .vq-sidebar-left-content {
      box-sizing: border-box;
      min-height: 100%;
      height: 100%;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
  `,
})
export class SidebarLeftComponent {
  private readonly service = inject(SidebarLeftService);
  private readonly menu = moduleMenuLayout(inject(VqAppController, { skipSelf: true }).modules);
  /** Evaluated once. */
  protected readonly colors = { background: 'primary' };

  constructor() {
    const panel = attachSidebar(SIDEBAR_KEY, () => this.service.close());
    effect(() => {
      const locked = this.menu.lockedOpen();
      untracked(() => {
        this.service.setLockedOpen(locked);
        if (!panel) return;
        panel.mode = locked ? 'side' : 'over';
        if (locked) void panel.open();
        else void panel.close();
      });
    });
    inject(DestroyRef).onDestroy(() => this.service.setLockedOpen(false));
  }
}
