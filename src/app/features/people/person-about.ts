/*
 * Reads the about text from the page component that provides PersonPage, so it takes no input and
 * follows the page's current person. The section is built only when the text would display
 * something.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { VQ_TRANSLATE } from '../../i18n';
import { CompileHtml } from '../../ui';
import { visibleText } from './people-search';
import { IfPeopleFieldVisible } from './people-visibility';
import { PersonPage } from './person-page';

/** The person's about text as sanitised markup; markup that shows no text counts as none. */
@Component({
  selector: 'vq-person-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [CompileHtml, IfPeopleFieldVisible, VQ_TRANSLATE],
  template: `
    @if (hasAbout()) {
      <section class="vq-person-card-section vq-person-about" if-people-field-visible="about">
        <h2 class="vq-person-card-section-title">{{ 'PEOPLE_ABOUT_TITLE' | translate }}</h2>
        <div class="align-language" [compile-html]="getAbout()"></div>
      </section>
    }
  `,
})
export class VqPersonAbout {
  private readonly page = inject(PersonPage);
  readonly getAbout = computed(() => this.page.getPerson()?.about ?? '');
  /**
   * An image counts as content although it has no text. A paragraph holding just a non-breaking
   * space gives false, because visibleText collapses and trims it to nothing.
   */
  readonly hasAbout = computed(() => visibleText(this.getAbout()) !== '' || /<img\b/i.test(this.getAbout()));
}
