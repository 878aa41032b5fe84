/*
 * Lists the booths that a module's settings name, narrowed by the search text and put into the
 * configured order. The settings come from the surrounding module page through an injected
 * context, and the booth records come from the shared cache. One computed signal joins the two
 * with the search text, so a change in any of them renews the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { $vqInfobooth, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { OrderingSettings, orderList, VqListPage } from '../../ui';
import { VqInfoboothListItem, BoothFields } from './infobooth-list-item';
import { InfoboothModuleContext } from './infobooth-module-context';
import { boothMatches, recordsOf } from './infobooth-search';

/** The booths of a booth module under its search box, in the organiser's order. */
@Component({
  selector: 'vq-infobooth-module-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqListPage, VqInfoboothListItem, VQ_TRANSLATE],
  template: `
    <vq-list-page class="vq-infobooth-module-list" [(search)]="search">
      @for (booth of infobooths(); track booth.id) {
        <vq-infobooth-list-item [infobooth]="booth" />
      } @empty {
        <div class="vq-infobooth-no-data vq-infobooth-card" role="status">
          {{ (search().trim() ? 'INFOBOOTH_NO_RESULTS' : 'NO_DATA') | translate }}
        </div>
      }
    </vq-list-page>
  `,
  styles: `
    vq-infobooth-module-list {
      display: block;
      height: 100%;
    }
    .vq-infobooth-no-data {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class VqInfoboothModuleList {
  private readonly module = inject(InfoboothModuleContext);
  private readonly booths = inject($vqInfobooth);
  /**
   * Read in the computed below only to depend on the cache; its value is not used.
   */
  private readonly version = cacheSignal(this.booths.cache);

  readonly search = signal('');

  readonly infobooths = computed((): BoothFields[] => {
    this.version();
    const settings = this.module.getInfoboothModule();
    if (!settings) return [];
    const text = this.search();
    // Ids whose records are not cached yet are skipped, so the list grows as booths arrive.
    // Searching comes before ordering, so only the matches are sorted.
    const listed = recordsOf(
      settings.infobooths,
      (id) => this.booths.cache.single(id) as unknown as BoothFields | undefined,
    ).filter((booth) => boothMatches(booth.title, text));
    // typeof null is 'object' too, so the truthiness test is needed to keep null from being passed
    // on as settings.
    const ordering = settings.infobooth_ordering;
    return orderList(
      listed,
      ordering && typeof ordering === 'object' ? (ordering as OrderingSettings) : undefined,
    );
  });
}
