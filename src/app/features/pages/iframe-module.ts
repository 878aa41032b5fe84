import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { $vqIframeModule, Module, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqScrollContainer, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { frameSource } from './frame-source';
import { VqPageFrame } from './page-frame';

/**
 * An iframe module: one outside address full size. Nothing shows until its settings are cached; an
 * unset address, or one that is no https address, shows the module's empty text instead of a frame.
 */
@Component({
  selector: 'vq-iframe-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPageFrame, VqScrollContainer, VQ_TRANSLATE],
  template: `
    @if (isActive()) {
      <div class="static-page vq-iframe-module" vq-scroll-container>
        @if (source()) {
          <vq-page-frame [src]="source()" [title]="title()" />
        } @else {
          <p class="vq-iframe-module-empty">{{ 'IFRAME_NO_LINK' | translate }}</p>
        }
      </div>
    }
  `,
  styles: `
    vq-iframe-module,
    .vq-iframe-module {
      display: block;
      height: 100%;
    }
    .vq-iframe-module {
      overflow: hidden;
    }
    .vq-iframe-module-empty {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VqIframeModule {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly settings = inject($vqIframeModule);
  private readonly version = cacheSignal(this.settings.cache);
  private readonly origin = inject(DOCUMENT).location?.origin ?? '';

  readonly getIframeModule = computed(() => {
    this.version();
    const id = this.host.moduleId();
    return id === undefined
      ? undefined
      : (this.settings.cache.single(id) as { iframe_url?: unknown } | undefined);
  });

  readonly isActive = computed(() => !!this.getIframeModule());
  readonly getIframeLink = computed(() => this.getIframeModule()?.iframe_url);
  protected readonly source = computed(() => frameSource(this.getIframeLink(), this.origin));
  private readonly modules = inject(Module);
  private readonly modulesVersion = cacheSignal(this.modules.cache);
  /** The frame's accessible name: the module's own name. */
  protected readonly title = computed(() => {
    this.modulesVersion();
    const name = (this.modules.cache.single(this.host.moduleId()) as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : '';
  });

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => this.fetchIframeModule(urlName, moduleId),
    );
  }

  fetchIframeModule(urlName: string, moduleId: number): void {
    this.settings
      .get({ app: urlName, module: moduleId })
      // A failed request is not reported: the page stays empty until the record arrives.
      .$promise.then(
        (answer) => this.settings.cache.push(answer as object),
        () => undefined,
      );
  }
}
