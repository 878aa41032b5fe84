/*
 * Builds the module menu from the module cache and marks the entry of the module that is open. The
 * cached list passes through `menuModules` into a signal, and the router's state name and
 * parameters pass through `openModuleId`; the template compares the two by id to choose each
 * entry's colours and class. A last entry leads back to a portal when the portal cookies hold one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  forwardRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { map } from 'rxjs';
import { Module, ModuleRecord } from '../../data';
import { AlignLanguage } from '../../i18n';
import { VqColors, VqImageLoader } from '../../ui';
import { VqAppController } from '../app/app-controller';
import { OpenModuleDirective, RouterStateSignals, moduleIdOf } from '../module';
import { ModulesRoutes } from '../routes/route-tables';
import { $vqPortalCookies } from '../portal/portal-cookies';
import { VqNavItem, VqNavList } from './nav-list';

/** The modules of the menu: the event app's visible ones, by ascending `order` (ties keep cache order). */
export function menuModules(modules: readonly ModuleRecord[], urlName: string | undefined): ModuleRecord[] {
  // Filtering first creates a new array, so the sort leaves the caller's list untouched. A module
  // whose `order` is not a number counts as 0: with orders 2, none and 0 in cache order, the menu
  // shows the second, the third and then the first. Visibility must be exactly true; a missing
  // flag hides the module.
  return modules
    .filter((module) => module.app === urlName && module.is_visible === true)
    .map((module, index) => ({
      module,
      index,
      order: typeof module['order'] === 'number' ? module['order'] : 0,
    }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ module }) => module);
}

/**
 * The id of the open module: the `id` of the module host or of a page below it. A screen outside the
 * module pages that happens to have an `id` opens no module.
 */
export function openModuleId(stateName: string, params: Record<string, unknown>): number | undefined {
  // The dot is part of the prefix so that only real child states match: "app.modules.agenda" does,
  // while a sibling whose name merely begins with the same letters does not.
  const inModule =
    stateName === ModulesRoutes.APP_MODULE || stateName.startsWith(ModulesRoutes.APP_MODULE + '.');
  // The template compares this with `module.id` by strict equality, so it has to be a number, not
  // the text form a URL parameter has.
  return inModule ? moduleIdOf(params['id']) : undefined;
}

/** One entry per visible module, the open one highlighted, then the way back to a portal. */
@Component({
  selector: 'vq-sidebar-left-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatIconModule,
    AlignLanguage,
    forwardRef(() => OpenModuleDirective),
    VqColors,
    VqImageLoader,
    VqNavList,
    VqNavItem,
  ],
  template: `
    <vq-nav-list class="vq-sidebar-left-items">
      @for (module of modules(); track module.id) {
        <button
          type="button"
          vq-nav-item
          class="vq-sidebar-left-item"
          [class.vq-sidebar-left-item-open]="module.id === openId()"
          [vq-colors]="module.id === openId() ? selected : none"
          [vq-open-module]="module.id"
          [attr.data-module-id]="module.id"
        >
          <span class="vq-sidebar-left-item-row">
            @if (module['icon_toggle'] === 'text') {
              <mat-icon class="vq-sidebar-left-item-icon">{{ module['icon_text'] }}</mat-icon>
            } @else if (module['icon_toggle'] === 'img') {
              <img class="sidebar-left--module-image" [vq-image-loader]="module['icon_img']" alt="" />
            }
            <span class="align-language" align-language>{{ module.name }}</span>
          </span>
        </button>
      }
      @if (portalReturn(); as portal) {
        <button
          type="button"
          vq-nav-item
          class="vq-sidebar-left-item vq-sidebar-left-portal"
          (click)="cookies.onClickPortalReturn()"
        >
          <span class="vq-sidebar-left-item-row">
            <mat-icon class="vq-sidebar-left-item-icon">apps</mat-icon>
            <span class="align-language" align-language>Back to {{ portal.portal_name }}</span>
          </span>
        </button>
      }
    </vq-nav-list>
  `,
  styles: `
    .vq-sidebar-left-items .vq-sidebar-left-item {
      opacity: 0.9;
      color: inherit;
      cursor: pointer;
    }
    .vq-sidebar-left-item-row {
      display: flex;
      align-items: center;
      gap: 32px;
    }
    .vq-sidebar-left-item-icon {
      flex: 0 0 auto;
    }
    .sidebar-left--module-image {
      flex: 0 0 auto;
      width: 24px;
    }
  `,
})
export class SidebarLeftItemsComponent {
  private readonly root = inject(VqAppController, { skipSelf: true });
  private readonly route = inject(RouterStateSignals);
  protected readonly cookies = inject($vqPortalCookies);
  /**
   * Both colour objects are fields, so the binding receives the same reference at every check and
   * changes only when an entry opens or closes.
   */
  protected readonly selected = { background: 'primary-700' };
  protected readonly none = {};

  /**
   * Read once, at construction: this instance keeps filtering by that name even if the root's app
   * changes later. It must stand after `root` and before `modules`, whose subscription starts at
   * once and may already use it.
   */
  private readonly urlName = this.root.getApp()?.url_name;
  /**
   * The menu is empty until the cache first emits. `toSignal` needs the injection context of a
   * field initialiser and ends the subscription with the component.
   */
  readonly modules = toSignal(
    inject(Module)
      .cache.observer()
      .pipe(map((list) => menuModules(list, this.urlName))),
    { initialValue: [] as ModuleRecord[] },
  );

  /**
   * Undefined outside the module pages, so no entry is highlighted there.
   */
  readonly openId = computed(() => openModuleId(this.route.name(), this.route.params()));
  readonly portalReturn = computed(() => this.cookies.current());
}
