/*
 * Loads a social media module's settings and shares the resulting record with the list and rows
 * inside it. The agenda host supplies the event's URL name and the module id; a request puts its
 * answer into the settings cache, and the page reads the record back from there rather than from
 * the request. A record that reaches the cache by another way therefore serves just as well. The
 * component provides itself as the context, so its children read the very same signal.
 */
import {
  forwardRef,
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { $vqSocialMediaModule, SocialMediaModuleRecord, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqLoadableContainer, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { SocialMediaModuleContext } from './social-media-module-context';
import { VqSocialMediaModuleList } from './social-media-module-list';

/** The page of a social media module: the event's accounts as cards, once its settings are in. */
@Component({
  selector: 'vq-social-media-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqLoadableContainer, VqSocialMediaModuleList, VQ_TRANSLATE],
  providers: [{ provide: SocialMediaModuleContext, useExisting: forwardRef(() => VqSocialMediaModule) }],
  template: `
    <vq-loadable-container [loading]="!isReady()">
      @if (getSocialMediaModule()) {
        <vq-social-media-module-list />
      } @else {
        <p class="vq-social-media-none">{{ 'SOCIALMEDIA_NO_SOCIAL_MEDIA' | translate }}</p>
      }
    </vq-loadable-container>
  `,
  styles: `
    vq-social-media-module {
      display: block;
      height: 100%;
    }
    .vq-social-media-none {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VqSocialMediaModule implements SocialMediaModuleContext {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly settings = inject($vqSocialMediaModule);
  private readonly version = cacheSignal(this.settings.cache);

  /** The settings record under the module's id. */
  readonly getSocialMediaModule = computed(() => {
    // Read for its dependency alone: the lookup below is repeated when this signal changes, not
    // just when the module id does.
    this.version();
    const id = this.host.moduleId();
    // Compares with undefined rather than testing for truth, so an id of 0 would still be looked
    // up.
    return id === undefined
      ? undefined
      : (this.settings.cache.single(id) as SocialMediaModuleRecord | undefined);
  });

  /**
   * Depends on the record, not on the request, so a failed request leaves the loading state on
   * until a record is in the cache.
   */
  readonly isReady = computed(() => !!this.getSocialMediaModule());

  constructor() {
    // Both values are passed as functions because the host exposes them as readers that can
    // change; the callback receives them as plain, defined values.
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => this.fetchSocialMediaModule(urlName, moduleId),
    );
  }

  /**
   * Returns nothing and sets no state of its own: success shows only through the cache. The empty
   * rejection handler keeps a failure from surfacing as an unhandled promise rejection.
   */
  fetchSocialMediaModule(urlName: string, moduleId: number): void {
    this.settings
      .get({ app: urlName, module: moduleId })
      // Not reported: the page waits for the record from the full load or a realtime message.
      .$promise.then(
        (answer) => this.settings.cache.push(answer as object),
        () => undefined,
      );
  }

  getModuleId(): number | undefined {
    return this.host.moduleId();
  }

  getAppUrl(): string | undefined {
    return this.host.urlName();
  }
}
