/*
 * Takes the social-info records from the surrounding `PersonPage` and lays them out as a row of
 * links under a translated heading. The page owns the records, and this component holds no state
 * of its own.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { VQ_TRANSLATE } from '../../i18n';
import { VqSocialMedia } from '../social-media';
import { PersonPage } from './person-page';

/** The person's social links, one `vq-social-media` per social-info record. */
@Component({
  selector: 'vq-person-social-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqSocialMedia, VQ_TRANSLATE],
  template: `
    @if (hasPersonSocialMedia()) {
      <section class="vq-person-card-section vq-person-social-media">
        <h2 class="vq-person-card-section-title">{{ 'PEOPLE_SOCIAL_MEDIA_TITLE' | translate }}</h2>
        <div class="vq-person-card-social-row">
          @for (entry of getPersonSocialMedia(); track $index) {
            <vq-social-media [socialMedia]="entry" />
          }
        </div>
      </section>
    }
  `,
})
export class VqPersonSocialMedia {
  private readonly page = inject(PersonPage);
  /**
   * The page's own reader is shared, not copied, so both template and `hasPersonSocialMedia`
   * follow the page's records.
   */
  readonly getPersonSocialMedia = this.page.getPersonSocialMedia;
  /**
   * With zero records the whole section goes, heading included.
   */
  readonly hasPersonSocialMedia = computed(() => this.getPersonSocialMedia().length > 0);
}
