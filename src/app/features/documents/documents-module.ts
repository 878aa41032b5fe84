import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { $vqDocumentService, $vqDocumentsModule, cacheSignal } from '../../data';
import { deepEqual, whenOpened } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';

/**
 * The page of a documents module. It asks for the event app's documents and the module's settings once
 * when it opens and shows its list page only while the settings record is cached.
 */
@Component({
  selector: 'vq-documents-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [UIView],
  template: `
    @if (getModule()) {
      <ui-view class="vq-documents-module-view" />
    }
  `,
  styles: `
    vq-documents-module,
    .vq-documents-module-view {
      display: block;
      height: 100%;
    }
  `,
})
export class VqDocumentsModule {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly documents = inject($vqDocumentService);
  private readonly settings = inject($vqDocumentsModule);
  private readonly version = cacheSignal(this.settings.cache);

  /** The module's settings record, compared by value so that a repeated push changes nothing. */
  readonly getModule = computed(
    () => {
      this.version();
      const id = this.host.moduleId();
      return id === undefined ? undefined : (this.settings.cache.single(id) as DocumentsSettings | undefined);
    },
    { equal: deepEqual },
  );

  constructor() {
    whenOpened(
      () => this.host.urlName(),
      () => this.host.moduleId(),
      (urlName, moduleId) => {
        // Neither is waited for nor reported: the page shows what the caches hold.
        this.documents.fetchDocuments(urlName).catch(() => undefined);
        this.documents.fetchDocumentsModule(urlName, moduleId).catch(() => undefined);
      },
    );
  }

  getAppUrl(): string | undefined {
    return this.host.urlName();
  }

  getModuleId(): number | undefined {
    return this.host.moduleId();
  }
}

/** The fields of a documents module's settings that the list reads. */
export interface DocumentsSettings {
  module: number;
  documentview?: unknown;
  documents?: unknown;
  document_ordering?: unknown;
  [field: string]: unknown;
}
