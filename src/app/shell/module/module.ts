import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  forwardRef,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { UIView } from '@uirouter/angular';
import { ModuleRecord } from '../../data';
import { $vqNavigation } from '../../ui/navigation';
import { VqAnalytics } from '../analytics';
import { BannerAdModulePage } from '../banner-ads';
import { DIRECTLINK_MODULE_TYPE } from './module-resolvers';

/**
 * The module host: the page of one module, in which the page state of the module's type renders.
 * Type pages read their module from it (`inject(VqModule).getModule()`).
 */
@Component({
  selector: 'vq-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // An event app's own CSS addresses the module outlet by its attribute.
  encapsulation: ViewEncapsulation.None,
  imports: [UIView, VqAnalytics],
  providers: [{ provide: BannerAdModulePage, useExisting: forwardRef(() => VqModule) }],
  template: `
    <div
      class="vq-module"
      vq-analytics
      vq-analytics-label="module"
      [vq-analytics-label-value]="module()?.id"
      vq-analytics-on="view"
    >
      <!-- The module's name for screen readers; a screen with a top heading of its own hides it. -->
      <h1 class="vq-screen-heading vq-visually-hidden" dir="auto">{{ module()?.name }}</h1>
      <ui-view class="vq-module-view" [attr.data-module-id]="module()?.id"></ui-view>
    </div>
  `,
  styles: `
    vq-module,
    vq-module > .vq-module,
    vq-module .vq-module-view {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class VqModule implements BannerAdModulePage, OnInit {
  readonly module = input<ModuleRecord | undefined>(undefined);
  private readonly navigation = inject($vqNavigation);

  ngOnInit(): void {
    // A directlink module's bare host is no screen to come back to: Back to it would only run its
    // actions again.
    if (this.module()?.type !== DIRECTLINK_MODULE_TYPE) this.navigation.stamp();
  }

  getModule(): (ModuleRecord & { allow_banner_ads?: unknown }) | undefined {
    return this.module();
  }
}
