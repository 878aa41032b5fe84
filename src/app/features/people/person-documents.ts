/*
 * Lists the documents of the person on the surrounding page, taken from the injected PersonPage,
 * and renders nothing at all, heading included, while that list is empty.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { VQ_TRANSLATE } from '../../i18n';
import { VqDocumentsListBeta } from '../documents';
import { PersonPage } from './person-page';

/** The person's documents that are cached, in the person's order. */
@Component({
  selector: 'vq-person-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqDocumentsListBeta, VQ_TRANSLATE],
  template: `
    @if (hasDocuments()) {
      <section class="vq-person-card-section vq-person-documents">
        <h2 class="vq-person-card-section-title">{{ 'PEOPLE_DOCUMENTS_TITLE' | translate }}</h2>
        <vq-documents-list-beta [documents]="getDocuments()" />
      </section>
    }
  `,
})
export class VqPersonDocuments {
  private readonly page = inject(PersonPage);
  /**
   * This is the page's own signal, not a copy, so a document that reaches the cache later appears
   * here too.
   */
  readonly getDocuments = this.page.getDocuments;
  readonly hasDocuments = computed(() => this.getDocuments().length > 0);
}
