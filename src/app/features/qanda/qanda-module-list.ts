/*
 * Shows a module's Q&As as cards under a search box. Data flows through two computed steps: the
 * first picks and orders the cached Q&As by the module's settings, the second narrows them by the
 * search text. The search signal is bound both ways to the list page, so typing reruns just the
 * second step. The "no results" line needs a search that is not blank, so a module without Q&As
 * stays empty without it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Qanda, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqListPage } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqQandaListItem } from './qanda-list-item';
import { QandaFields, QandaModuleFields, moduleQandas, qandaSearch } from './qanda-rules';

/**
 * The Q&As of a module under a name search. The list follows the settings and the Q&A cache alike, so
 * Q&As that arrive after the settings (a first visit) show as they land.
 */
@Component({
  selector: 'vq-qanda-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqListPage, VqQandaListItem, VQ_TRANSLATE],
  template: `
    <vq-list-page class="vq-qanda-module-list" [(search)]="search">
      <ul class="vq-qanda-module-list-items">
        @for (qanda of shown(); track qanda.id) {
          <li><vq-qanda-list-item [qanda]="qanda" /></li>
        }
      </ul>
      @if (!shown().length && search().trim()) {
        <div class="vq-qanda-no-results" role="status">{{ 'NO_RESULTS' | translate }}</div>
      }
    </vq-list-page>
  `,
  styles: `
    vq-qanda-module-list {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    .vq-qanda-no-results {
      margin: 8px 0;
      padding: 16px;
      text-align: center;
    }
    .vq-qanda-module-list-items {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 8px 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class VqQandaModuleList {
  readonly settings = input.required<QandaModuleFields>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly qandas = inject(Qanda);
  private readonly version = cacheSignal(this.qandas.cache);

  readonly search = signal('');

  /** The module's Q&As in the organiser's order. */
  readonly getQandas = computed((): QandaFields[] => {
    // Read for its dependency alone: the cache query below is tied to later cache changes through
    // this signal.
    this.version();
    const urlName = this.host.urlName();
    // Without an event app's name no Q&A could be matched to the app, so the list is empty until
    // the host has one.
    if (!urlName) return [];
    const all = this.qandas.cache.query() as unknown as QandaFields[];
    return moduleQandas(this.settings(), urlName, all);
  });

  /**
   * An empty search keeps the Q&As that have a name, since each name contains the empty text; a
   * lone "!" negates that and shows none.
   */
  protected readonly shown = computed(() => this.getQandas().filter(qandaSearch(this.search())));
}
