import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { VqQandaListItem } from './qanda-list-item';
import { QandaFields } from './qanda-rules';

/** What the list reads of a Q&A: a cached record answers `isModerated`, a plain one has the field. */
type ListedQanda = QandaFields & { isModerated?: () => unknown };

/** Whether a Q&A keeps its questions back for approval; such Q&As are left out of this list. */
function isModerated(qanda: ListedQanda): boolean {
  return (typeof qanda.isModerated === 'function' ? qanda.isModerated() : qanda.is_moderated) === true;
}

/** A list of Q&A cards for any screen, in the given order, leaving out the moderated Q&As. */
@Component({
  selector: 'vq-qanda-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqQandaListItem],
  template: `
    @if (getQandas().length) {
      <ul class="vq-qanda-list">
        @for (qanda of getQandas(); track qanda.id) {
          <li><vq-qanda-list-item [qanda]="qanda" /></li>
        }
      </ul>
    }
  `,
  styles: `
    .vq-qanda-list {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 8px 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class VqQandaList {
  readonly qandas = input<readonly ListedQanda[] | null | undefined>([]);

  /** The Q&As shown: the input's, in its order, without the moderated ones. */
  readonly getQandas = computed(() => (this.qandas() ?? []).filter((qanda) => !isModerated(qanda)));
}
