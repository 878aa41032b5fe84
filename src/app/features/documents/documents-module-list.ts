import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { $vqDocument, cacheSignal } from '../../data';
import { $vqi18nToken, VQ_TRANSLATE } from '../../i18n';
import { OrderingSettings, orderList, VqListPage } from '../../ui';
import { ListedDocument, documentSearched, offeredIn, uniqueIds } from './document-rules';
import { VqDocumentsListBeta } from './documents-list-beta';
import { VqDocumentsModule } from './documents-module';

/**
 * The documents of a documents module under its search box, in the organiser's order. When the module
 * has documents but none in the language chosen for the event app, it says so, in place of a page with
 * a search box and nothing under it.
 */
@Component({
  selector: 'vq-documents-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqListPage, VqDocumentsListBeta, VQ_TRANSLATE],
  template: `
    <vq-list-page class="vq-documents-module-list" [(search)]="search">
      @if (noneInLanguage()) {
        <div class="vq-documents-no-results vq-documents-none-in-language vq-card" role="status">
          {{ 'DOCUMENTS_NONE_IN_LANGUAGE' | translate }}
        </div>
      } @else if (!documents().length) {
        <div class="vq-documents-no-results vq-card" role="status">
          {{ 'DOCUMENTS_NO_RESULTS' | translate }}
        </div>
      }
      <vq-documents-list-beta [documents]="documents()" />
    </vq-list-page>
  `,
  styles: `
    vq-documents-module-list {
      display: block;
      height: 100%;
    }
    .vq-documents-no-results {
      margin: 8px 0;
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VqDocumentsModuleList {
  private readonly module = inject(VqDocumentsModule);
  private readonly resource = inject($vqDocument);
  private readonly version = cacheSignal(this.resource.cache);

  private readonly languages = inject($vqi18nToken);

  readonly search = signal('');

  /** The module's documents, before the search and the language. */
  private readonly chosen = computed((): ListedDocument[] => {
    this.version();
    const settings = this.module.getModule();
    const urlName = this.module.getAppUrl();
    if (!settings || !urlName) return [];
    return (settings.documentview === 'all'
      ? this.resource.cache.query({ app: urlName })
      : this.resource.cache.query(uniqueIds(settings.documents) as never)) as unknown as ListedDocument[];
  });

  /** Those offered in the language chosen for the event app (the cards leave out the others). */
  private readonly offered = computed(() => {
    this.languages.version();
    const language = this.languages.get(this.module.getAppUrl());
    return this.chosen().filter((document) => offeredIn(document, language));
  });

  /** The module has documents, none of them in this language: no search can find one. */
  readonly noneInLanguage = computed(() => this.chosen().length > 0 && this.offered().length === 0);

  readonly documents = computed((): ListedDocument[] => {
    const settings = this.module.getModule();
    const text = this.search();
    const ordering = settings?.document_ordering;
    return orderList(
      this.offered().filter((document) => documentSearched(document, text)),
      ordering && typeof ordering === 'object' ? (ordering as OrderingSettings) : undefined,
    );
  });
}
