import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { $vqDocument, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { OrderingSettings, orderList, VqListPage } from '../../ui';
import { ListedDocument, documentSearched, uniqueIds } from './document-rules';
import { VqDocumentsListBeta } from './documents-list-beta';
import { VqDocumentsModule } from './documents-module';

/** The documents of a documents module under its search box, in the organiser's order. */
@Component({
  selector: 'vq-documents-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqListPage, VqDocumentsListBeta, VQ_TRANSLATE],
  template: `
    <vq-list-page class="vq-documents-module-list" [(search)]="search">
      @if (!documents().length) {
        <div class="vq-documents-no-results vq-card">{{ 'DOCUMENTS_NO_RESULTS' | translate }}</div>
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

  readonly search = signal('');

  readonly documents = computed((): ListedDocument[] => {
    this.version();
    const settings = this.module.getModule();
    const urlName = this.module.getAppUrl();
    if (!settings || !urlName) return [];
    const chosen = (settings.documentview === 'all'
      ? this.resource.cache.query({ app: urlName })
      : this.resource.cache.query(uniqueIds(settings.documents) as never)) as unknown as ListedDocument[];
    const text = this.search();
    const ordering = settings.document_ordering;
    return orderList(
      chosen.filter((document) => documentSearched(document, text)),
      ordering && typeof ordering === 'object' ? (ordering as OrderingSettings) : undefined,
    );
  });
}
