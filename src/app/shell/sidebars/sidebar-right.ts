import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SidebarRightContentComponent } from './sidebar-right-content';
import { attachSidebar } from './sidebar-panel';
import { SIDEBAR_RIGHT_KEY, SidebarRightService } from './sidebar-services';

/** The user menu, placed in the side panel "right"; it closes after every transition. */
@Component({
  selector: 'vq-sidebar-right',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [SidebarRightContentComponent],
  // The panel starts closed: its content is made once the first screen is done, or when it opens.
  template: `
    @defer (on idle; when opened()) {
      <vq-sidebar-right-content />
    }
  `,
  styles: `
    vq-sidebar-right {
      display: block;
      height: 100%;
    }
  `,
})
export class SidebarRightComponent {
  protected readonly opened = signal(false);

  constructor() {
    const service = inject(SidebarRightService);
    const panel = attachSidebar(SIDEBAR_RIGHT_KEY, () => service.close());
    panel?.openedStart.pipe(takeUntilDestroyed()).subscribe(() => this.opened.set(true));
  }
}
