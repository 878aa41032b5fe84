/*
 * Lists the event's accounts below a banner ad. The record from the surrounding page's context
 * offers its media keys, `visibleMedia` drops those without a value and sorts the rest, and each
 * remaining key becomes a card that fetches its own name from the same context. The keys also
 * track the loop, so they must be unique within the list.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { AppBannerAdComponent } from '../../shell/banner-ads';
import { VqContent, VqScrollContainer } from '../../ui';
import { visibleMedia } from './social-media-feeds';
import { VqSocialMediaListItem } from './social-media-list-item';
import { SocialMediaModuleContext } from './social-media-module-context';

/** The banner ad, then one card per account the event has. */
@Component({
  selector: 'vq-social-media-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [AppBannerAdComponent, VqContent, VqScrollContainer, VqSocialMediaListItem],
  template: `
    <div class="vq-social-media-module-list" vq-scroll-container>
      <vq-content>
        <vq-app-banner-ad />
        @for (key of media(); track key) {
          <vq-social-media-list-item [socialMedia]="key" />
        }
      </vq-content>
    </div>
  `,
  styles: `
    vq-social-media-module-list,
    .vq-social-media-module-list {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
  `,
})
export class VqSocialMediaModuleList {
  private readonly module = inject(SocialMediaModuleContext);

  /**
   * The keys as the record offers them, before those with empty values are dropped and before
   * sorting, so this can hold more than the cards on screen.
   */
  getFilteredMedia(): readonly string[] {
    return this.module.getSocialMediaModule()?.filterMedia() ?? [];
  }

  /**
   * Asks the displayed list, so a key whose value is blank counts as not visible.
   */
  isMediaVisible(key: string): boolean {
    return this.media().includes(key);
  }

  /**
   * Without a record both fallbacks apply and the list is empty. A value of spaces only is also
   * left out, since `visibleMedia` trims before it compares.
   */
  protected readonly media = computed(() => {
    const record = this.module.getSocialMediaModule();
    return visibleMedia(
      record as unknown as Record<string, unknown> | undefined,
      record?.filterMedia() ?? [],
    );
  });
}
