import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInput, MatInputModule } from '@angular/material/input';
import { $vqAuthToken, FeedPostRecord } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { FOCUS_FALLBACK_SELECTOR, VqApp } from '../../shell/app';
import { VqModule } from '../../shell/module/module';
import { SidebarRightService } from '../../shell/sidebars/sidebar-services';
import { VqLoadableContainer } from '../../ui';
import { VqFeedAuthorThumbnail } from './feed-author-thumbnail';
import { FEED_PICTURE_ACCEPT, isRefusedPicture, preparePicture } from './feed-picture';
import { FEED_TEXT_MAX_LENGTH } from './feed-routes';
import { $vqFeedService } from './feed-service';

/**
 * The new-post box: a text of up to 300 characters and an optional picture, scaled to fit 800 × 800
 * before it is sent. While nobody is signed in a button offers the sign-in panel instead.
 */
@Component({
  selector: 'vq-feed-post-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    VqLoadableContainer,
    VqFeedAuthorThumbnail,
    VQ_TRANSLATE,
  ],
  template: `
    @if (auth.isAuthenticated()) {
      <form class="vq-feed-post-submit-card" (submit)="$event.preventDefault(); submitPost()">
        <vq-feed-author-thumbnail class="vq-feed-post-submit-author" [author]="getAuthor()" />
        <vq-loadable-container [loading]="isPosting()">
          @if (preview(); as preview) {
            <div class="vq-feed-post-submit-preview">
              <img class="vq-feed-post-submit-preview-image" [src]="preview" alt="" />
            </div>
          }
          <mat-form-field class="vq-feed-post-submit-field" subscriptSizing="dynamic">
            <mat-label>{{ 'FEED_POST_SUBMISSION_LABEL' | translate }}</mat-label>
            <textarea
              matInput
              name="text"
              [errorStateMatcher]="textErrors"
              rows="3"
              [required]="!file()"
              [value]="text()"
              (input)="text.set($any($event.target).value)"
            ></textarea>
            <!-- In place of the counter while the text is too long: the message says by how much. -->
            <mat-error
              >{{ 'FEED_POST_MAXLENGTH' | translate: { length: maxLength } }} ({{ text().length }} /
              {{ maxLength }})</mat-error
            >
            <mat-hint align="end">{{ text().length }} / {{ maxLength }}</mat-hint>
          </mat-form-field>
        </vq-loadable-container>
        <div class="vq-feed-post-submit-actions">
          <input
            #picker
            type="file"
            class="vq-feed-post-submit-picker"
            tabindex="-1"
            aria-hidden="true"
            [accept]="accept"
            (change)="choose($any($event.target))"
          />
          <button
            mat-button
            type="button"
            class="vq-feed-post-submit-photo"
            [disabled]="isPosting()"
            (click)="picker.click()"
          >
            <mat-icon>camera_alt</mat-icon>
            {{ 'FEED_POST_SUBMISSION_ADD_PHOTO' | translate }}
          </button>
          <button
            mat-button
            type="submit"
            class="vq-feed-post-submit-send"
            [disabled]="isPosting() || !valid()"
          >
            <mat-icon>comment</mat-icon>
            {{ 'FEED_POST_SUBMISSION_SUBMIT' | translate }}
          </button>
        </div>
      </form>
    } @else {
      <button
        mat-flat-button
        color="primary"
        type="button"
        class="vq-feed-login-to-post"
        (click)="onClickLogin()"
      >
        {{ 'FEED_LOGIN_TO_POST' | translate }}
      </button>
    }
  `,
  styles: `
    vq-feed-post-submit {
      display: block;
      padding: 8px;
    }
    .vq-feed-post-submit-card {
      display: block;
      padding: 12px 16px 4px;
      border-radius: 4px;
      background: var(--vq-background-50, #fff);
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
    }
    .vq-feed-post-submit-author {
      margin-bottom: 8px;
    }
    .vq-feed-post-submit-field {
      width: 100%;
    }
    .vq-feed-post-submit-preview {
      display: flex;
      justify-content: center;
      background: var(--vq-background-900, #212121);
      margin-bottom: 8px;
    }
    .vq-feed-post-submit-preview-image {
      max-width: 100%;
      max-height: 40vh;
    }
    .vq-feed-post-submit-actions {
      display: flex;
    }
    .vq-feed-post-submit-actions > button {
      flex: 1 1 0;
    }
    .vq-feed-post-submit-picker {
      display: none;
    }
    .vq-feed-login-to-post {
      width: 100%;
    }
  `,
})
export class VqFeedPostSubmit {
  // The binding names are the ones the feed views are written against.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSubmit = output<FeedPostRecord>();

  private readonly root = inject(VqApp);
  private readonly module = inject(VqModule);
  protected readonly auth = inject($vqAuthToken);
  private readonly feed = inject($vqFeedService);
  private readonly rightPanel = inject(SidebarRightService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected readonly accept = FEED_PICTURE_ACCEPT;
  protected readonly maxLength = FEED_TEXT_MAX_LENGTH;

  readonly text = signal('');
  /** The picture as it will be sent. */
  readonly file = signal<File | undefined>(undefined);
  readonly preview = signal<string | undefined>(undefined);
  readonly posting = signal(false);
  /** Counts the pictures chosen, so that a slow scaling never replaces a later choice. */
  private choice = 0;

  readonly tooLong = computed(() => this.text().length > FEED_TEXT_MAX_LENGTH);
  /** A text over the limit shows as invalid (with `aria-invalid`) as soon as it is typed. */
  protected readonly textErrors: ErrorStateMatcher = { isErrorState: () => this.tooLong() };
  private readonly field = viewChild(MatInput);
  /** A text is needed only without a picture. */
  readonly valid = computed(() => !this.tooLong() && (!!this.file() || this.text().trim() !== ''));

  constructor() {
    // Without a form control the field asks for its error state only when told to.
    effect(() => {
      this.tooLong();
      this.field()?.updateErrorState();
    });
    inject(DestroyRef).onDestroy(() => this.setPicture(undefined));
  }

  isPosting(): boolean {
    return this.posting();
  }

  getAuthor(): unknown {
    return this.auth.getPerson();
  }

  getApp(): string | undefined {
    return this.root.getApp()?.url_name;
  }

  getModule(): number | undefined {
    return this.module.getModule()?.id;
  }

  /** An empty post without picture. */
  createNewPost(): void {
    this.text.set('');
    this.setPicture(undefined);
  }

  /** Takes the chosen picture unless it is an SVG (or no picture at all); a refused one is ignored. */
  async choose(input: HTMLInputElement): Promise<void> {
    const chosen = input.files?.[0];
    input.value = '';
    if (!chosen || isRefusedPicture(chosen)) return;
    const turn = ++this.choice;
    try {
      const prepared = await preparePicture(chosen);
      if (turn === this.choice) this.setPicture(prepared);
    } catch {
      // A file the browser cannot decode is no picture; nothing is taken.
    }
  }

  async submitPost(): Promise<void> {
    const app = this.getApp();
    const module = this.getModule();
    if (!app || module === undefined || this.posting() || !this.valid()) return;
    // The box hides its field while it posts: a keyboard user gets the focus back in the field.
    const focused = this.element.contains(this.element.ownerDocument.activeElement);
    this.posting.set(true);
    try {
      const post = this.feed.makePost(module, this.text());
      const saved = await this.feed.submitPost(post, app, this.file());
      this.onSubmit.emit(saved);
      this.createNewPost();
    } catch {
      // Text and picture stay for another try, which uploads the picture again.
    } finally {
      this.posting.set(false);
      if (focused) afterNextRender(() => this.focusField(), { injector: this.injector });
    }
  }

  /** Back into the text field, unless the focus has moved on to another control meanwhile. */
  private focusField(): void {
    const active = this.element.ownerDocument.activeElement;
    const lost =
      !active || active === this.element.ownerDocument.body || active.matches(FOCUS_FALLBACK_SELECTOR);
    if (lost || this.element.contains(active)) this.element.querySelector('textarea')?.focus();
  }

  onClickLogin(): void {
    this.rightPanel.open();
  }

  private setPicture(file: File | undefined): void {
    const old = this.preview();
    if (old) URL.revokeObjectURL(old);
    this.file.set(file);
    this.preview.set(file ? URL.createObjectURL(file) : undefined);
  }
}
