import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injectable,
  ViewEncapsulation,
  computed,
  inject,
  input,
  untracked,
} from '@angular/core';
import { $vqImageLoader, cssImageUrl } from '../images';
import { elementText } from './chip';
import { VdNode } from './element-node';

/** What a person icon shows; every field may be left out. */
export interface PersonIconOptions {
  /** An `AppImage` id (a number), or a ready URL (a text). */
  image?: number | string | null;
  /** Colour of the border and of the text. */
  color?: string | null;
  /** Colour behind the picture or the text. */
  backgroundColor?: string | null;
  /** Shown while there is no picture: the person's initials, or "-" for nobody. */
  text?: unknown;
}

/**
 * A round person icon: the picture when there is one to show, else the text (the initials). A picture
 * named by its id shows once a size of it has loaded and moves up to larger sizes as they arrive; until
 * then, and for good when it never loads, the initials stand in for it.
 */
@Component({
  selector: 'vq-vd-person-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Event apps style "vq-person-icon" from their own CSS.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'vq-person-icon layout-row layout-align-center-center',
    '[style.border-color]': 'options()?.color',
    '[style.background-color]': 'options()?.backgroundColor',
    '[style.color]': 'options()?.color',
    '[style.background-image]': 'background()',
  },
  template: `@if (!pictureUrl()) {
    <span class="vq-person-icon-text">{{ label() }}</span>
  }`,
  styleUrl: './person-icon.scss',
})
export class VqVdPersonIcon {
  readonly options = input<PersonIconOptions | null | undefined>({});

  private readonly loader = inject($vqImageLoader);
  private readonly base = inject(DOCUMENT).baseURI;

  /** The picture's address: a loaded size of the id, or the URL given; nothing otherwise. */
  readonly pictureUrl = computed(() => {
    const image = this.options()?.image;
    if (typeof image === 'number') {
      this.loader.version();
      // Asking starts downloads (and may ask the server for the record): work, not state this reads.
      return untracked(() => this.loader.fetchImage(image));
    }
    return typeof image === 'string' && image ? image : undefined;
  });

  protected readonly background = computed(() => cssImageUrl(this.pictureUrl(), this.base) ?? null);
  protected readonly label = computed(() => elementText(this.options()?.text));
}

/** Makes person icons for the list builders. */
@Injectable({ providedIn: 'root' })
export class $vdPersonIcon {
  create(options: PersonIconOptions = {}): VdNode<VqVdPersonIcon> {
    return { component: VqVdPersonIcon, inputs: { options } };
  }
}
