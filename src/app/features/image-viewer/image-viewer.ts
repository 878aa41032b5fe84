import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import { $vqNote, AppImage, cacheSignal } from '../../data';
import {
  $vqDialog,
  $vqNavigation,
  $vqToast,
  ImageId,
  VqImageLoader,
  VqNotFound,
  VqSyncButton,
  recordFailure,
} from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { NotesRoutes } from '../notes/notes-routes';
import { nextId, previousId, swipeOf } from './image-viewer-steps';

/** The width from which the controls form a card above the picture. */
export const IMAGE_VIEWER_WIDE_QUERY = '(min-width: 960px)';

/**
 * One picture of a list at full size, stepped through with wrap-around by buttons or swipes (a leftward
 * swipe goes back), and, when offered, deleted on the server. A picture that the caches lack is asked
 * for, so that an empty list or a picture the server does not have is said to be missing.
 */
@Component({
  selector: 'vq-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqImageLoader, VqNotFound, VqSyncButton],
  template: `
    @if (missing() && list().length < 2) {
      <vq-not-found class="vq-image-viewer-missing" [failure]="failure()" />
    } @else {
      <div class="vq-image-viewer" [class.vq-image-viewer-wide]="wide()">
        <div class="vq-image-viewer-controls" [class.vq-card]="wide()" role="toolbar" aria-label="Image">
          @if (isMultipleImages()) {
            <vq-sync-button
              class="vq-image-viewer-previous"
              icon="keyboard_arrow_left"
              tooltip="Previous"
              [vqClick]="previous"
            />
          }
          @if (deletable() && !missing()) {
            <vq-sync-button
              class="vq-image-viewer-delete"
              icon="delete"
              theme="warn"
              tooltip="Delete"
              [vqClick]="remove"
            />
          }
          @if (isMultipleImages()) {
            <vq-sync-button
              class="vq-image-viewer-next"
              icon="keyboard_arrow_right"
              tooltip="Next"
              [vqClick]="next"
            />
          }
        </div>
        @if (missing()) {
          <!-- One picture of several is not there: the others stay a step away. -->
          <vq-not-found class="vq-image-viewer-missing" [failure]="failure()" />
        } @else {
          <div
            class="vq-image-viewer-image"
            role="img"
            [attr.aria-label]="'Image ' + position()"
            [attr.data-image-id]="selected()"
            [vq-image-loader]="selected()"
            (pointerdown)="pressed($event)"
            (pointerup)="released($event)"
          ></div>
        }
      </div>
    }
  `,
  styles: `
    .vq-image-viewer-missing {
      flex: 1 1 auto;
    }
    vq-image-viewer {
      display: flex;
      flex: 1 1 auto;
      min-height: 0;
      height: 100%;
    }
    .vq-image-viewer {
      display: flex;
      flex-direction: column-reverse;
      flex: 1 1 auto;
      min-height: 0;
    }
    .vq-image-viewer-wide {
      flex-direction: column;
    }
    .vq-image-viewer-controls {
      display: flex;
      flex-direction: row;
      align-items: center;
      justify-content: space-between;
      padding: 4px 8px;
      border-top: 1px solid #ccc;
    }
    .vq-image-viewer-wide .vq-image-viewer-controls {
      border-top: 0;
      margin: 8px;
      border-radius: 4px;
      background-color: var(--vq-background-50, #fff);
      box-shadow: 0 1px 3px 0 rgba(0, 0, 0, 0.2);
    }
    .vq-image-viewer-delete {
      flex: 0 0 30%;
      text-align: center;
    }
    .vq-image-viewer-image {
      flex: 1 1 auto;
      min-height: 200px;
      /* The page scrolls as a whole: the picture takes the screen below the navbar and the controls. */
      height: calc(100dvh - 140px);
      background-size: contain;
      background-repeat: no-repeat;
      background-position: center;
      touch-action: pan-y;
    }
  `,
})
export class VqImageViewer {
  private readonly images = inject(AppImage);
  private readonly notes = inject($vqNote);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly dialog = inject($vqDialog);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject($vqNavigation);
  private readonly state = inject(StateService, { optional: true });

  readonly selectedId = input<ImageId | null | undefined>(undefined);
  readonly imageIdArray = input<readonly ImageId[] | null | undefined>(undefined);
  /** Any non-empty text offers deletion. */
  readonly canDelete = input<string | null | undefined>(undefined);

  /** The viewer's own list and choice: the opener's list and the note are left as they are. */
  readonly list = signal<readonly ImageId[]>([]);
  readonly selected = signal<ImageId | undefined>(undefined);
  /** Why the shown picture is not there: no picture to show, or the request for it failed. */
  readonly failure = recordFailure();
  private readonly imagesVersion = cacheSignal(this.images.cache);
  /** The shown picture is not there (or there is none to show): the page says why. */
  readonly missing = computed(() => !this.image() && !!this.failure());
  /** The shown picture's record, once cached. */
  readonly image = computed(() => {
    this.imagesVersion();
    const id = this.selected();
    return id == null ? undefined : this.images.cache.single(id);
  });

  protected readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(IMAGE_VIEWER_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  readonly isMultipleImages = computed(() => this.list().length !== 1);
  protected readonly deletable = computed(() => !!this.canDelete());
  protected readonly position = computed(
    () => this.list().findIndex((id) => sameId(id, this.selected())) + 1,
  );

  private pressedAt?: { x: number; y: number };

  constructor() {
    this.navigation.stamp();
    effect(() => {
      const given = this.imageIdArray();
      const chosen = this.selectedId();
      untracked(() => {
        const list = Array.isArray(given) ? [...given] : [];
        this.list.set(list);
        this.selected.set(
          list.some((id) => sameId(id, chosen)) ? list.find((id) => sameId(id, chosen)) : list[0],
        );
      });
    });
    effect(() => {
      const app = this.host.urlName();
      const id = this.selected();
      untracked(() => {
        this.failure.found();
        if (id == null) {
          // After a deletion the last picture's place is empty for the moment before the viewer goes back.
          if (!this.list().length && !this.deleted) this.failure.missing();
          return;
        }
        if (!app || this.images.cache.single(id)) return;
        this.images.get({ app, id }).$promise.then(
          (answer) => {
            if (sameId(this.selected(), id)) this.images.cache.push(answer as object, app);
          },
          (error: unknown) => {
            if (sameId(this.selected(), id)) this.failure.failed(error);
          },
        );
      });
    });
  }

  /** A deletion has emptied the list. */
  private deleted = false;

  previousImage(): ImageId | undefined {
    const id = previousId(this.list(), this.selected());
    this.selected.set(id);
    return id;
  }

  nextImage(): ImageId | undefined {
    const id = nextId(this.list(), this.selected());
    this.selected.set(id);
    return id;
  }

  getAppUrl(): string | undefined {
    return this.host.urlName();
  }

  protected readonly previous = () => this.previousImage();
  protected readonly next = () => this.nextImage();
  protected readonly remove = () => this.deleteImage();

  protected pressed(event: PointerEvent): void {
    this.pressedAt = { x: event.clientX, y: event.clientY };
  }

  protected released(event: PointerEvent): void {
    const from = this.pressedAt;
    this.pressedAt = undefined;
    if (!from) return;
    const swipe = swipeOf(event.clientX - from.x, event.clientY - from.y);
    if (swipe === 'left') this.previousImage();
    else if (swipe === 'right') this.nextImage();
  }

  /** Asks, then deletes the shown picture; ends once the deletion has ended or been cancelled. */
  async deleteImage(): Promise<void> {
    const texts = this.translate.instant([
      'IMAGE_DELETE_TITLE',
      'IMAGE_DELETE_MESSAGE',
      'IMAGE_DELETEING',
      'IMAGE_DELETED',
    ]) as Record<string, string>;
    try {
      await this.dialog.confirm({
        title: texts['IMAGE_DELETE_TITLE'],
        content: texts['IMAGE_DELETE_MESSAGE'],
      });
    } catch {
      return; // cancelled: nothing is sent
    }
    const id = this.selected();
    const app = this.getAppUrl();
    if (id == null || !app) return;
    void this.toast.notify(texts['IMAGE_DELETEING']);
    try {
      await this.images.delete({ app, id }).$promise;
    } catch {
      return; // the list and the cache stay; the shared HTTP error handling reports it
    }
    this.images.cache.remove(id);
    this.forgetInNotes(id);
    const rest = this.list().filter((each) => !sameId(each, id));
    this.deleted = !rest.length;
    this.list.set(rest);
    this.selected.set(rest[0]);
    void this.toast.success(texts['IMAGE_DELETED']);
    if (rest.length) return;
    if (this.navigation.canGoBack()) this.navigation.back();
    else Promise.resolve(this.state?.go(NotesRoutes.USER_NOTES)).catch(() => undefined);
  }

  /**
   * The server drops a deleted picture from the notes that list it; the cached notes follow here, so
   * no note shows a broken thumbnail or sends the id back with its next save.
   */
  private forgetInNotes(id: unknown): void {
    const listing = (this.notes.cache.query() as unknown as { images?: unknown }[]).filter(
      (note): note is { images: unknown[] } =>
        Array.isArray(note.images) && note.images.some((each) => sameId(each, id)),
    );
    if (!listing.length) return;
    for (const note of listing) note.images = note.images.filter((each) => !sameId(each, id));
    this.notes.cache.push(listing);
  }
}

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}
