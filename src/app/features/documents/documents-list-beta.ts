/*
 * Draws documents as tappable cards and passes the address of a tapped one to the link handling.
 * The cards are one computed value, made from the input list, the chosen language and the image
 * loader's version, so a change in one of these rebuilds them. The template reads finished fields
 * and decides only between picture and glyph. The glyph's colours come from a separate computed
 * value that follows the theme.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  computed,
  inject,
  input,
  untracked,
} from '@angular/core';
import { $vqi18nToken, VQ_TRANSLATE } from '../../i18n';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import { UrlHandlerService } from '../../shell/links';
import { $vqImageLoader, $vqTheme, cssImageUrl, fileIcon } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { ListedDocument, offeredIn } from './document-rules';

/** One drawn card. */
interface DocumentCard {
  readonly id: number;
  readonly name: string;
  /**
   * Kept whole so that the address is worked out at the tap, not when the card is built.
   */
  readonly document: ListedDocument;
  /** Whether the card shows the thumbnail (empty until a size of it has loaded). */
  readonly thumbnailed: boolean;
  /** The thumbnail's CSS background, once loaded. */
  readonly picture: string | null;
  /** The file-type glyph, when the card shows no thumbnail. */
  readonly glyph: string;
}

/**
 * Document cards: thumbnail or file-type icon, and the name. Documents not offered in the language
 * chosen for the event app are left out. A tap opens the document through the link handling, which
 * adds the download token to the API's files and refuses addresses of other schemes.
 */
@Component({
  selector: 'vq-documents-list-beta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VQ_TRANSLATE],
  template: `
    <div class="vq-documents-list-beta">
      @for (card of cards(); track card.id) {
        <button type="button" class="vq-document-card vq-card document-{{ card.id }}" (click)="open(card)">
          @if (card.thumbnailed) {
            <span class="vq-document-icon" aria-hidden="true" [style.background-image]="card.picture"></span>
          } @else {
            <span
              class="vq-document-icon material-icons"
              aria-hidden="true"
              [style.background-color]="iconColors().background"
              [style.color]="iconColors().color"
              >{{ card.glyph }}</span
            >
          }
          <span class="vq-document-name align-language">{{ card.name }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    vq-documents-list-beta {
      display: block;
    }
    .vq-documents-list-beta {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 4px 0;
    }
    .vq-document-card {
      display: flex;
      flex-direction: row;
      align-items: stretch;
      width: 100%;
      min-height: 4em;
      padding: 0;
      border: 0;
      border-radius: 4px;
      background: var(--mat-sys-surface-container-low, #fff);
      color: inherit;
      font: inherit;
      text-align: start;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
      cursor: pointer;
      overflow: hidden;
    }
    .vq-document-card:focus-visible {
      outline: 2px solid var(--vq-accent-500, #448aff);
      outline-offset: 2px;
    }
    .vq-document-icon {
      display: flex;
      align-items: center;
      justify-content: center;
      flex: 0 0 4em;
      width: 4em;
      height: 4em;
      background-size: cover;
      background-position: center;
    }
    .vq-document-icon.material-icons {
      font-size: 2em;
      width: 2em;
      height: 2em;
      flex-basis: 2em;
    }
    .vq-document-name {
      display: flex;
      align-items: center;
      flex: 1 1 auto;
      min-width: 0;
      padding: 8px 12px;
      overflow: hidden;
      overflow-wrap: anywhere;
    }
  `,
})
export class VqDocumentsListBeta {
  /**
   * The cards keep the order given here; sorting and searching are left to the caller. Null or
   * undefined draws no cards.
   */
  readonly documents = input<readonly ListedDocument[] | null | undefined>([]);

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly languages = inject($vqi18nToken);
  private readonly images = inject($vqImageLoader);
  private readonly theme = inject($vqTheme);
  private readonly links = inject(UrlHandlerService);
  /**
   * Optional, so the list also works where no analytics are provided; a tap then only opens the
   * document.
   */
  private readonly analytics = inject(VqAnalytics, { optional: true });
  private readonly base = inject(DOCUMENT).baseURI;

  /** The language chosen for the open event app; nothing when none is stored. */
  private readonly language = computed(() => {
    // Read only for the dependency: when the version changes, the language is asked for again.
    this.languages.version();
    return this.languages.get(this.host.urlName());
  });

  /**
   * The theme's name is read so that a theme change recomputes both colours. A colour the theme
   * does not give becomes null, which leaves the inline style unset.
   */
  protected readonly iconColors = computed(() => {
    this.theme.themeName();
    return {
      background: this.theme.getColor('accent', '100', '0.3').value ?? null,
      color: this.theme.getColor('accent', '100').value ?? null,
    };
  });

  protected readonly cards = computed((): DocumentCard[] => {
    const language = this.language();
    // The image request below runs untracked, so this read is what rebuilds the cards when the
    // loader's version moves on. Without it a picture that arrives later would not show until the
    // documents or the language changed.
    this.images.version();
    // Filtering comes before mapping, so no thumbnail is requested for a document that is left
    // out. Empty entries are dropped here too.
    return (this.documents() ?? [])
      .filter((document) => document && offeredIn(document, language))
      .map((document) => {
        const thumbnail = document.icon_toggle === 'img' ? document.thumbnail : undefined;
        // Any number counts as a thumbnail, even 0, while null and an empty string do not. With
        // `icon_toggle` "img", a thumbnail of 8 gives a picture card, and null falls back to the
        // glyph. The choice does not wait for the image: until there is an address, the card has a
        // null picture and an empty icon box.
        const thumbnailed = typeof thumbnail === 'number' || (typeof thumbnail === 'string' && !!thumbnail);
        // Asking starts the downloads: work, not state that this list reads.
        const url = thumbnailed ? untracked(() => this.images.fetchImage(thumbnail as number)) : undefined;
        return {
          id: document.id,
          name: document.name == null ? '' : String(document.name),
          document,
          thumbnailed,
          picture: cssImageUrl(url, this.base) ?? null,
          glyph: fileIcon(typeof document.mimetype === 'string' ? document.mimetype : ''),
        };
      });
  });

  /**
   * The click is recorded before the document opens.
   */
  protected open(card: DocumentCard): void {
    if (this.analytics) {
      this.analytics.createAnalytics({
        label: 'document_list_item',
        label_value: card.id,
        event: ANALYTICS_CLICK,
        parent: this.analytics.getAnalytics(),
      });
    }
    const document = card.document;
    // A record's own `getUrl` decides alone: if it returns nothing, `file` and `link` are not
    // tried. Without it `file` wins, and `link` serves when `file` is missing or empty.
    const url =
      typeof document.getUrl === 'function' ? document.getUrl() : document['file'] || document['link'];
    this.links.open(url);
  }
}
